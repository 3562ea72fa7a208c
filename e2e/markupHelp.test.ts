/*
 * Opens the markup help sheet through the test handle on window, compares its rows by position and
 * closes it again. Descriptions, rendered samples and sources are read as separate lists, so
 * adding or moving a row shifts the indexes used here.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };

describe('the markup help sheet', () => {
  test('opens with its rows drawn as posts show them and closes again', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await page.getByTestId('app-content').waitFor({ timeout: 30_000 });
      // The handle may be set after the content is drawn, and the empty object keeps the check
      // from throwing until then. The null fills the argument slot that comes before the options.
      await page.waitForFunction(() => 'openMarkupHelp' in (window.velmoraTestHandle ?? {}), null, {
        timeout: 30_000,
      });
      await page.evaluate(() => window.velmoraTestHandle!.openMarkupHelp());
      const title = page.getByTestId('bottom-sheet-title').filter({ hasText: 'Разметка' });
      await title.waitFor({ state: 'visible', timeout: 10_000 });

      const descriptions = await page.getByTestId('markup-help-description').allInnerTexts();
      // With 31 rows the last index is 30, which the check on the final description relies on.
      assert.equal(descriptions.length, 31);
      assert.equal(descriptions[0], 'Жирный');
      assert.equal(descriptions[30], '(La)TeX (отдельным блоком)');
      const samples = page.getByTestId('markup-help-sample');
      // Drawn, not shown as source: the bold sample is the word alone, the link names its board.
      assert.equal(await samples.nth(0).innerText(), 'жирный');
      // Only the board and post part is matched, so the rest of the link's label may vary.
      assert.match(await samples.nth(10).innerText(), /\/a\/123/);
      // The dice were rolled for this opening.
      assert.match(await samples.nth(20).innerText(), /^dice 2 6: .+/);
      const sources = await page.getByTestId('markup-help-source').allInnerTexts();
      assert.ok(sources.includes('[[dice 2 6]]'));

      mkdirSync(ARTIFACTS, { recursive: true });
      // A fixed pause that lets the sheet finish moving before the picture is taken; the title is
      // already visible while it slides.
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(ARTIFACTS, 'markup-help-sheet.png') });
      // Brings a row near the end into view for the second picture.
      await samples.nth(27).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(ARTIFACTS, 'markup-help-sheet-end.png') });

      await page.getByTestId('bottom-sheet-close').filter({ visible: true }).click();
      await title.waitFor({ state: 'detached', timeout: 5_000 });
    });
  });
});
