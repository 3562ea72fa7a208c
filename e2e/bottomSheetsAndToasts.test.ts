import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalTestHandle } from '../src/ui/bottomSheet/localTestHandle.web';
import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };

type HandleWindow = { velmoraTestHandle: LocalTestHandle };
type SheetRequest = Parameters<LocalTestHandle['openSheet']>[0];

async function ready(page: Page): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => 'openSheet' in (window.velmoraTestHandle ?? {}), null, {
    timeout: 30_000,
  });
}

async function openSheet(page: Page, request: SheetRequest): Promise<void> {
  await page.evaluate((sheet) => {
    (window as unknown as HandleWindow).velmoraTestHandle.openSheet(sheet);
  }, request);
}

async function positions(page: Page, title: string): Promise<number[]> {
  return page.evaluate(
    (name) => (window as unknown as HandleWindow).velmoraTestHandle.positions[name] ?? [],
    title,
  );
}

async function waitForPosition(page: Page, title: string, index: number): Promise<void> {
  await page.waitForFunction(
    ({ name, expected }) =>
      (window as unknown as HandleWindow).velmoraTestHandle.positions[name]?.at(-1) === expected,
    { name: title, expected: index },
    { timeout: 10_000 },
  );
}

function sheetTitle(page: Page, title: string) {
  return page.getByTestId('bottom-sheet-title').filter({ hasText: title });
}

describe('toasts', () => {
  test('a toast shows and hides after its duration', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      await page.evaluate(() => {
        (window as unknown as HandleWindow).velmoraTestHandle.showToast('Текст скопирован!', 1500);
      });
      const toast = page.getByText('Текст скопирован!', { exact: true });
      await toast.waitFor({ state: 'visible', timeout: 2_000 });
      const shownAt = Date.now();
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'toast.png') });
      await toast.waitFor({ state: 'detached', timeout: 5_000 });
      // The duration, then the hide animation.
      assert.ok(Date.now() - shownAt >= 1_000, 'the toast went before its duration');
    });
  });
});

describe('bottom sheets', () => {
  test('a sheet opens with its title, toggles, and closes on Escape and on the backdrop', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      await openSheet(page, { title: 'Лист', snapPoints: [300, '90%'] });
      await sheetTitle(page, 'Лист').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForPosition(page, 'Лист', 0);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'bottom-sheet.png') });

      await page.getByRole('button', { name: 'Развернуть' }).click();
      await waitForPosition(page, 'Лист', 1);
      await page.getByRole('button', { name: 'Свернуть' }).click();
      await waitForPosition(page, 'Лист', 0);

      await page.keyboard.press('Escape');
      await waitForPosition(page, 'Лист', -1);
      await sheetTitle(page, 'Лист').waitFor({ state: 'detached', timeout: 5_000 });

      await openSheet(page, { title: 'Второй раз' });
      await waitForPosition(page, 'Второй раз', 0);
      // Above the sheet, which stands at 80 % of the height.
      await page.mouse.click(VIEWPORT.width / 2, 60);
      await waitForPosition(page, 'Второй раз', -1);
      await sheetTitle(page, 'Второй раз').waitFor({ state: 'detached', timeout: 5_000 });
    });
  });

  test('two sheets stack, and back closes only the later one', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      await openSheet(page, { title: 'Нижний' });
      await waitForPosition(page, 'Нижний', 0);
      await openSheet(page, { title: 'Верхний', snapPoints: [400] });
      await waitForPosition(page, 'Верхний', 0);
      await page.screenshot({ path: join(ARTIFACTS, 'two-sheets.png') });

      await page.keyboard.press('Escape');
      await waitForPosition(page, 'Верхний', -1);
      assert.deepEqual(await positions(page, 'Нижний'), [0]);
      await sheetTitle(page, 'Нижний').waitFor({ state: 'visible' });

      await page.keyboard.press('Escape');
      await waitForPosition(page, 'Нижний', -1);
    });
  });

  test('a closed sheet leaves the back press to the open one below it', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      await openSheet(page, { title: 'Открытый' });
      await waitForPosition(page, 'Открытый', 0);
      await openSheet(page, { title: 'Закрытый', isVisibleByDefault: false });
      await page.keyboard.press('Escape');
      await waitForPosition(page, 'Открытый', -1);
    });
  });
});
