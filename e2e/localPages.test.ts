/*
 * Follows the links a user meets before the app has fully started and checks that the dev server
 * answers them with pages carrying the expected heading. The policies open in a frame inside the
 * EULA, the contact links of the error screen in new browser pages.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const START_TIMEOUT = 30_000;

describe('pages of the local double', () => {
  test('the EULA’s links open the double’s own policy pages', async () => {
    await withApp({ level: 'app_store' }, async ({ page }) => {
      await page.getByTestId('eula').waitFor({ timeout: START_TIMEOUT });
      // Resolved again at each use, so the same locator finds the second policy after the first
      // has been replaced.
      const policy = page.frameLocator('[data-testid="eula-policy"] iframe');
      for (const [link, title] of [
        ['Пользовательского соглашения', 'Пользовательское соглашение'],
        ['Политику конфиденциальности', 'Политика конфиденциальности'],
      ] as const) {
        await page.getByText(link, { exact: true }).click();
        await policy.getByRole('heading', { name: title }).waitFor({ timeout: START_TIMEOUT });
      }
    });
  });

  test('the error screen’s contact links open pages the double serves', async () => {
    await withApp(
      // The double runs, but the start-up load fails.
      { beforeLoad: async (_page, server) => void server?.db.failures.set('/api/batch', 503) },
      async ({ page }) => {
        await page.getByTestId('error-placeholder').waitFor({ timeout: START_TIMEOUT });
        for (const [link, title] of [
          ['Создать issue на GitHub', 'Создать issue'],
          ['Telegram-канал', 'Telegram-канал'],
        ] as const) {
          // Waiting and clicking start together, so a page that opens immediately is still caught.
          const [opened] = await Promise.all([
            page.context().waitForEvent('page'),
            page.getByText(link, { exact: true }).click(),
          ]);
          await opened.getByRole('heading', { name: title }).waitFor({ timeout: START_TIMEOUT });
          assert.equal(await opened.title(), title);
          // Closed so that the next link starts with only the app's page open.
          await opened.close();
        }
      },
    );
  });
});
