/*
 * Walks an admin through the recent files screen against the dev server: paging, changing a file's
 * safety level and deleting the file. Thirty files are seeded first, and their ids, newest first,
 * tell which rows to expect. Each action is checked on the screen and in the recorded API
 * requests, and the level change in the server's own records as well.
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
const SEEDED_FILE_COUNT = 30;

/**
 * The exact match keeps an id from also finding a row whose id merely contains it.
 */
const fileRow = (page: Page, id: string) =>
  page.getByTestId('recent-file').filter({ has: page.getByText(`ID: ${id}`, { exact: true }) });

describe('recent files', () => {
  test('pages through the files, changes a file’s level and deletes a file', async () => {
    await withApp(
      {
        context: { viewport: { width: 390, height: 844 }, colorScheme: 'light' },
        beforeLoad: signedInAs(),
      },
      async (app) => {
        const { page } = app;
        const { ids } = await postJson<{ ids: string[] }>(app.server, '/__dev/files', {
          count: SEEDED_FILE_COUNT,
        });
        // Recording has to start before the screen opens, or the request for the first page would
        // be missed.
        const requests = recordApiRequests(page);
        await openAdminScreen(app, 'recentFiles');
        const newest = ids[0] ?? '';
        await fileRow(page, newest).waitFor();
        assert.ok(
          requests.some((request) => request === 'GET /api/admin/files?limit=20'),
          requests.join('\n'),
        );
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'recent-files.png') });

        // The 20th file closes the first page; the next one asks for the files before it.
        const twentieth = ids[19] ?? '';
        // With 20 files to a page, index 29 lies on the second one, so this row can't appear until
        // that page has loaded.
        const oldest = ids[SEEDED_FILE_COUNT - 1] ?? '';
        // The wheel acts on whatever is under the pointer, so the pointer goes over the list
        // first. Scrolling is repeated because one turn may come before the list is ready to load
        // more.
        await waitUntil(async () => {
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 2000);
          return (await fileRow(page, oldest).count()) > 0;
        }, 'the second page is listed');
        const next = requests.find((request) => request.includes('beforeId='));
        assert.ok(next, requests.join('\n'));
        // A recorded request reads as method, space, path. Cutting after the first space leaves
        // the path, and the dummy host is there because URL needs an absolute address.
        const query = new URL(`http://x${next.slice(next.indexOf(' ') + 1)}`).searchParams;
        assert.equal(query.get('beforeId'), twentieth);
        assert.equal(query.get('beforeDate'), '2026-12-20T11:59:41.000Z');

        // Back to the top: the newest file is marked unsafe, then its row offers the other two.
        await page.mouse.wheel(0, -100_000);
        const row = fileRow(page, newest);
        await row.waitFor();
        assert.deepEqual(
          await row.getByTestId('recent-file-actions').getByRole('button').allInnerTexts(),
          ['Небезопасный', 'Для клирнета', 'Удалить'],
        );
        await row.getByRole('button', { name: 'Небезопасный' }).click();
        await page.getByText('Помечен как "небезопасный"').waitFor();
        // The buttons may change later than the toast appears, hence the polling. The arrays are
        // compared as JSON because === on arrays compares identity, not contents.
        await waitUntil(
          async () =>
            JSON.stringify(
              await row.getByTestId('recent-file-actions').getByRole('button').allInnerTexts(),
            ) === JSON.stringify(['Для клирнета', 'Безопасный', 'Удалить']),
          'the row offers the levels other than unsafe',
        );
        assert.ok(requests.includes(`PATCH /api/admin/files/${newest}/safety`));
        // Looks in the server's data, so a change made only on the screen would fail here.
        const stored = app.server?.db.uploadedFiles.find(({ record }) => record.id === newest);
        assert.equal(stored?.record.content_safety_level, 'unsafe');

        // "Удалить" deletes at once, without asking.
        await row.getByRole('button', { name: 'Удалить' }).click();
        await page.getByText('Файл удален').waitFor();
        await fileRow(page, newest).waitFor({ state: 'detached' });
        assert.ok(requests.includes(`DELETE /api/admin/files/${newest}`));
      },
    );
  });
});
