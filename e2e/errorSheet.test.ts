/*
 * Triggers a failed request through the app's test handle and follows the error sheet it opens.
 * The first test stores a bug-report thread on the server before the page loads, reads the sheet's
 * texts and details, and then follows the report button to the thread and inspects the route's
 * parameters. The second leaves that setting out and checks that the same button changes nothing.
 * Both go through fail, which waits until the app and its handle are ready.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LocalFailure } from '../src/testing/localProbes/LocalErrorTrigger';
import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const BUG_REPORT_THREAD = { boardName: 'b', number: 1 };

/**
 * The query carries a recognisable marker, so the tests can check that it reaches neither the
 * details on screen nor the report text.
 */
const failure: LocalFailure = {
  method: 'post',
  path: '/api/boards/b/threads?key=SECRET-KEY',
  status: 403,
  serverMessage: 'Нет прав',
};

async function fail(page: Page): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: 30_000 });
  // The handle can appear later than the content, and its members later still, so the wait is for
  // the member itself. The null fills the argument slot, which moves the options to third place.
  await page.waitForFunction(() => 'fail' in (window.velmoraTestHandle ?? {}), null, {
    timeout: 30_000,
  });
  // The function runs in the page, where this module's constants don't exist, so the failure is
  // handed over as an argument.
  await page.evaluate((request) => {
    window.velmoraTestHandle!.fail(request);
  }, failure);
}

describe('the error sheet', () => {
  test('shows title, message, details and both buttons; the report opens the thread with the form filled in', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (_page, server) => {
          // Stored before the page loads, so the setting is there whenever the app asks for it.
          server?.db.settings.push({ name: 'bug_report_thread', value: BUG_REPORT_THREAD });
        },
      },
      async ({ page }) => {
        await fail(page);
        // Kept as a locator and evaluated anew on each use, so the same value later tells that the
        // sheet has gone.
        const title = page
          .getByTestId('bottom-sheet-title')
          .filter({ hasText: 'Не удалось создать: тред' });
        await title.waitFor({ state: 'visible', timeout: 10_000 });
        await page.getByText('Не удалось создать: тред. Нет прав.').waitFor();
        await page.getByText('Сообщить об ошибке').waitFor();
        await page.getByText('OK', { exact: true }).waitFor();

        mkdirSync(ARTIFACTS, { recursive: true });
        // Past the opening animation.
        await page.waitForTimeout(600);
        await page.screenshot({ path: join(ARTIFACTS, 'error-sheet.png') });

        await page.getByText('Показать технические подробности').click();
        await page.getByText('Скрыть технические подробности').waitFor();
        for (const heading of ['Время:', 'Экран:', 'Устройство:', 'Ошибка:']) {
          await page.getByText(heading, { exact: true }).waitFor();
        }
        const details = await page.getByTestId('error-sheet').innerText();
        // The path appears with its query cut off: "/api/boards/b/threads?key=…" is shown as
        // "/api/boards/b/threads".
        assert.match(details, /"path": "\/api\/boards\/b\/threads"/);
        assert.match(details, /"serverMessage": "Нет прав"/);
        assert.doesNotMatch(details, /SECRET/);
        await page.getByRole('button', { name: 'Развернуть' }).click();
        await page.waitForTimeout(500);
        await page.screenshot({ path: join(ARTIFACTS, 'error-sheet-details.png') });

        await page.getByText('Сообщить об ошибке').click();
        await page.getByTestId('thread-screen').waitFor({ state: 'visible', timeout: 10_000 });
        await title.waitFor({ state: 'detached', timeout: 5_000 });
        // The prefilled form is checked through the route's parameters rather than its fields,
        // which gives the exact text with its markup.
        const route = await page.evaluate(() => window.velmoraTestHandle!.currentRoute());
        const params = route?.params as {
          boardName: string;
          threadNumber: number;
          postFormData: { subject: string; text: string };
        };
        assert.match(route?.name ?? '', /b.*1/);
        assert.equal(params.boardName, 'b');
        assert.equal(params.threadNumber, 1);
        // The subject joins the sheet's title and its message with ": ", and since the message
        // begins with the title, the words appear twice.
        assert.equal(
          params.postFormData.subject,
          'Не удалось создать: тред: Не удалось создать: тред. Нет прав.',
        );
        const { text } = params.postFormData;
        // Anchored at the start, so the time has to come first, in ISO form with milliseconds and
        // a closing Z.
        assert.match(text, /^\*\*Время:\*\* ``\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z``/);
        // An empty set of parameters is written as "-" and its line is kept.
        assert.match(text, /\*\*Экран:\*\* ``LocalErrorTrigger``\n\n\*\*Параметры:\*\* ``-``/);
        // The dot stops at line breaks, hence [\s\S] for the JSON. The final anchor requires that
        // nothing follows the code block.
        assert.match(text, /\[code lang="json"\]\{[\s\S]*"status": 403[\s\S]*\}\[\/code\]$/);
        assert.doesNotMatch(text, /SECRET/);
      },
    );
  });

  test('without the bug-report thread the report leaves the sheet open; OK closes it', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await fail(page);
      const title = page
        .getByTestId('bottom-sheet-title')
        .filter({ hasText: 'Не удалось создать: тред' });
      await title.waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('Сообщить об ошибке').click();
      // The expected result is that nothing happens, and there is no event for that, so a fixed
      // pause gives a wrong navigation time to show.
      await page.waitForTimeout(500);
      assert.equal(await title.isVisible(), true);
      assert.equal(await page.getByTestId('thread-screen').count(), 0);
      await page.getByText('OK', { exact: true }).click();
      await title.waitFor({ state: 'detached', timeout: 5_000 });
    });
  });
});
