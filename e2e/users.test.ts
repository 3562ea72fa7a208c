/*
 * Walks the admin's user list in a browser, signed in before the page loads. Results are checked
 * in up to three places: what the page shows, which API requests it sent, and what the server's
 * database holds afterwards. The long test is one session whose steps build on each other, since
 * later steps need rows that only the second page brings. The short one makes the server refuse
 * the read and expects the error text.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openAdminScreen, signedInAs } from './support/adminScreens';
import { postJson } from './support/devServerCalls';
import { closeBrowser, withApp } from './support/harness';
import { recordApiRequests } from './support/requestLog';
import { waitUntil } from './support/waits';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
/** More than a page: the seeded users come first (newest), the fixtures' users last. */
const SEEDED_USER_COUNT = 55;

/**
 * The id must match a whole text, so "1" doesn't pick the row of "10". The locator is looked up
 * anew at each use and so follows the list as it changes.
 */
const userRow = (page: Page, id: string) =>
  page.getByTestId('user').filter({ has: page.getByText(id, { exact: true }) });

describe('users', () => {
  test('pages through the users, blocks one and unbinds another', async () => {
    await withApp(
      {
        context: { viewport: { width: 390, height: 844 }, colorScheme: 'dark' },
        beforeLoad: signedInAs(),
      },
      async (app) => {
        const { page, server } = app;
        const { ids } = await postJson<{ ids: string[] }>(server, '/__dev/users', {
          count: SEEDED_USER_COUNT,
          tags: ['Новичок'],
          isChatBot: true,
        });
        // Started before the screen opens, so that the first page's request is in the log.
        const requests = recordApiRequests(page);
        await openAdminScreen(app, 'users');
        const newest = ids[0] ?? '';
        await userRow(page, newest).waitFor();
        // The first page is asked for without an offset. The log is passed as the message, so a
        // failure shows what was sent instead.
        assert.ok(
          requests.includes('GET /api/admin/users?lastPostCount=5&limit=50'),
          requests.join('\n'),
        );
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'users.png') });

        // Blocking asks nothing: the switch sends the new state at once.
        const blocked = userRow(page, newest).getByRole('switch');
        await blocked.click();
        await page.getByText('Пользователь заблокирован').waitFor();
        // The attribute is polled, because the notice doesn't prove that the switch has been
        // redrawn yet.
        await waitUntil(
          async () => (await blocked.getAttribute('aria-checked')) === 'true',
          'the switch shows the stored state',
        );
        assert.equal(server?.db.users.find((user) => user.id === newest)?.isBlocked, true);

        // The second page starts after the 50 held; the fixtures' user "1" is on it.
        await waitUntil(async () => {
          // The wheel scrolls what lies under the pointer, so the pointer is first put over the
          // list. The scroll repeats until the row exists, as the list grows only once the next
          // page has arrived.
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 3000);
          return (await userRow(page, '1').count()) > 0;
        }, 'the second page is listed');
        // Of the 55 seeded users 50 fill the first page; the last five open the second, ahead of
        // the fixtures' users.
        assert.ok(
          requests.includes('GET /api/admin/users?lastPostCount=5&limit=50&offset=50'),
          requests.join('\n'),
        );
        const author = userRow(page, '1');
        await author.getByRole('link').first().waitFor();

        await author.getByRole('button', { name: 'Отвязать' }).click();
        const alert = page.getByTestId('alert');
        await alert
          .getByText(
            'Пользователь будет отвязан от постов. Это действие нельзя отменить. Продолжить?',
          )
          .waitFor();
        // The button order is part of the check: here the action comes before the cancel, while
        // the deletion below has them the other way round.
        assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['Отвязать', 'Отмена']);
        await alert.getByRole('button', { name: 'Отвязать' }).click();
        await page.getByText('Отвязка выполнена').waitFor();
        await author.getByTestId('user-unbound').waitFor();
        assert.ok(requests.includes('POST /api/admin/users/1/unbind'));
        assert.equal(server?.db.users.find((user) => user.id === '1')?.isUnbound, true);

        // The roles come with the catalogue's titles.
        await userRow(page, '2').getByText('Показать роли').click();
        await alert.getByText('"title": "Администратор"', { exact: false }).waitFor();
        // The same alert locator serves the deletion next, so this dialog has to be closed first.
        await alert.getByRole('button', { name: 'ОК' }).click();

        // Deleting asks first; the user leaves the list.
        const doomed = ids[SEEDED_USER_COUNT - 1] ?? '';
        // This is the last seeded user, at index 54, whose row exists only because the second page
        // was loaded above.
        await userRow(page, doomed).getByRole('button', { name: 'Удалить' }).click();
        assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['Отмена', 'Удалить']);
        await alert.getByRole('button', { name: 'Удалить' }).click();
        await page.getByText('Пользователь удален').waitFor();
        await userRow(page, doomed).waitFor({ state: 'detached' });
        // Compared with false and not just negated: without a server the expression is undefined,
        // which must fail.
        assert.equal(
          server?.db.users.some((user) => user.id === doomed),
          false,
        );
      },
    );
  });

  test('a refused read shows the list’s error text', async () => {
    await withApp({ beforeLoad: signedInAs() }, async (app) => {
      // The failure is set up before the screen opens, because the list is read on opening.
      await postJson(app.server, '/__dev/fail', { prefix: '/api/admin/users', status: 403 });
      await openAdminScreen(app, 'users');
      await app.page.getByText('Ошибка загрузки').waitFor();
    });
  });
});
