/*
 * Drives the board screen in a browser page against a development server. Each test takes its page
 * from `withApp`, opens the board with `openBoard` and finds rows through `shownThreads` or
 * `threadRow`. Threads and replies are put in through the server's `/__dev` routes, so they reach
 * the page as changes made elsewhere. Since the page catches up asynchronously, the tests poll for
 * a result before they make exact assertions.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { ActionSheetOption } from '../src/core/config/actionSheetOptions';
import { closeBrowser, withApp } from './support/harness';
import { textsTopToBottom, waitUntil } from './support/waits';
import { chooseAction, postJson } from './support/devServerCalls';
import { readPostFormRequests, recordPostFormRequests } from './support/testHandle';

// Registered outside any `describe`, so it runs once, after the last test of the file.
after(closeBrowser);

/**
 * The number arrives as a string, so it goes through `Number` before it is compared with the
 * numbers parsed from rows.
 */
type Created = { item: { number: string } };

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;
/**
 * Used to filter the labels `chooseAction` returns; a label that is not in this list does not
 * count as an option of the sheet.
 */
const SHEET_CAPTIONS: readonly string[] = [
  'Перейти в конец треда',
  'Перейти в начало треда',
  ...Object.values(ActionSheetOption),
];

/** Threads bumped one minute apart, the first the latest, all before the board's own. */
async function seedOldThreads(server: DevServer, count: number): Promise<number[]> {
  // The requests are awaited one by one, so the position in `numbers` is also the age rank: index
  // 0 is the latest bumped.
  const numbers: number[] = [];
  for (let index = 0; index < count; index += 1) {
    // Index 0 gives 12:00 UTC, index 44 gives 11:16 and index 59 gives 11:01. The paging test
    // computes its expected cursor from the same formula, so the two must change together.
    const bumpedAt = new Date(Date.UTC(2025, 0, 1, 12, 0) - index * 60_000).toISOString();
    const created = await postJson<Created>(server, '/__dev/threads', {
      boardName: 'b',
      text: `Старый тред ${index + 1}.`,
      bumpedAt,
    });
    numbers.push(Number(created.item.number));
  }
  return numbers;
}

/**
 * The visibility filter keeps out a board screen that is mounted but hidden. The locator is
 * resolved anew at each use, so it stays valid across navigation.
 */
const boardScreen = (page: Page): Locator =>
  page.getByTestId('board-screen').filter({ visible: true });

async function openBoard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Доски', exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('board-card').filter({ hasText: '/b/' }).click({ timeout: TIMEOUT });
  // One drawn row is enough to go on; it does not mean that the whole list has been drawn.
  await boardScreen(page).getByTestId('board-thread').first().waitFor({ timeout: TIMEOUT });
}

/** The numbers of the drawn rows' opening posts, top to bottom. */
async function shownThreads(page: Page): Promise<number[]> {
  // Takes the first `#` followed by digits in each row, so a text starting with "#606" gives 606.
  // A row without such a number gives NaN, which keeps its place in the list and equals no thread
  // number.
  const texts = await textsTopToBottom(boardScreen(page).getByTestId('board-thread'));
  return texts.map((text) => Number(/#(\d+)/.exec(text)?.[1] ?? NaN));
}

/** The row whose opening post has the number. */
const threadRow = (page: Page, number: number): Locator =>
  boardScreen(page)
    .getByTestId('board-thread')
    .filter({ has: page.getByText(`#${number}`, { exact: true }) });

/** Whether the double holds a subscription of the stream for this board's thread. */
async function isFollowed(server: DevServer, type: string, threadNumber: string) {
  const response = await fetch(`${server.url}/__dev/realtime/subscriptions`);
  const { items } = (await response.json()) as {
    items: { type: string; params: Record<string, unknown> }[];
  };
  // `params` is untyped, so the thread number is turned into a string and matches whether the
  // server holds 608 or "608".
  return items.some(
    (item) => item.type === type && String(item.params.threadNumber) === threadNumber,
  );
}

describe('the board screen', () => {
  test('lists the threads under its title; a bumped thread moves to the top', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      await openBoard(page);
      assert.equal(await page.getByRole('heading', { name: '/b/ - Бред', exact: true }).count(), 1);
      // The fixed thread first, then the latest bumped.
      assert.deepEqual((await shownThreads(page)).slice(0, 4), [606, 611, 608, 601]);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'board-screen.png') });

      await postJson<Created>(app.server, '/__dev/posts', {
        boardName: 'b',
        threadNumber: 601,
        text: 'Свежий ответ.',
      });
      // The new order reaches the page some time after the post is accepted, hence the polling.
      // Index 1 is the highest place a bump can reach here, because the fixed thread keeps index
      // 0.
      await waitUntil(
        async () => (await shownThreads(page))[1] === 601,
        'the bumped thread stands right below the fixed one',
      );
      // Thread 601 went from fourth to second place, and 611 and 608 each moved down by one.
      assert.deepEqual((await shownThreads(page)).slice(0, 4), [606, 601, 611, 608]);
    });
  });

  test('a row shows the replies that came in for its thread since the board was read', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      assert.ok(server);
      await openBoard(page);
      // Opening the thread follows its posts; a reply from another client reaches the row too.
      await threadRow(page, 608).getByTestId('post').first().click();
      await page
        .getByTestId('thread-screen')
        .filter({ visible: true })
        .waitFor({ timeout: TIMEOUT });
      // The reply is posted only once the subscription exists; posted earlier, it could miss the
      // stream and the row would have nothing to show.
      await waitUntil(
        () => isFollowed(server, 'threadPosts', '608'),
        'the thread screen follows the thread’s posts',
      );
      await postJson<Created>(server, '/__dev/posts', {
        boardName: 'b',
        threadNumber: 608,
        text: 'Ответ из другого клиента.',
      });
      await page.getByRole('tab', { name: 'Доски', exact: true }).click();
      const row = threadRow(page, 608);
      await row.getByText('Ответ из другого клиента.').waitFor({ timeout: TIMEOUT });
      // The stream's change of the thread, with its opening post alone, follows the reply; once
      // a later bump of another thread is drawn, that change has landed and the reply stays.
      await postJson<Created>(server, '/__dev/posts', {
        boardName: 'b',
        threadNumber: 601,
        text: 'Ответ в другом треде.',
      });
      await waitUntil(
        async () => (await shownThreads(page))[1] === 601,
        'the other thread is bumped',
      );
      // The opening post and the reply. Had the later change replaced the row's posts with the
      // opening post alone, this would be 1.
      assert.equal(await row.getByTestId('post').count(), 2);
      await row.getByText('Ответ из другого клиента.').waitFor({ timeout: TIMEOUT });
    });
  });

  test('scrolling to the end reads the threads bumped before the last one', async () => {
    // Declared outside `withApp` because `beforeLoad` fills it and the test body reads it.
    let seeded: number[] = [];
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (_page, server) => {
          assert.ok(server);
          seeded = await seedOldThreads(server, 60);
        },
      },
      async ({ page }) => {
        // The listener is attached before the board is opened, so the first read is recorded too.
        const reads: string[] = [];
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (url.pathname === '/api/boards/b/threads') reads.push(url.search);
        });
        await openBoard(page);
        // The board's five threads and 45 of the seeded: the last of the page is seeded[44].
        const lastOfPage = new Date(Date.UTC(2025, 0, 1, 12, 0) - 44 * 60_000).toISOString();
        // The oldest seeded thread, which is reached last. The fallback 0 matches no seeded row,
        // so an empty seed would run into the deadline instead of passing.
        const last = seeded.at(-1) ?? 0;
        const deadline = Date.now() + 60_000;
        while ((await threadRow(page, last).count()) === 0) {
          assert.ok(Date.now() < deadline, 'the last seeded thread is reached');
          // Wheel events go to whatever is under the pointer, so the pointer is first placed over
          // the list, at half the viewport's width.
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(100);
        }
        // 5 + 60 threads with a limit of 50 need two reads: 50 rows, then the remaining 15.
        // Comparing the whole list also fails on a repeated read or a third one. The cursor is the
        // bump time of the last row, 11:16 UTC, with its colons percent-encoded.
        assert.deepEqual(reads, [
          '?contentSafetyLevel=clear_net&lastPostCount=0&limit=50',
          `?contentSafetyLevel=clear_net&lastPostCount=0&limit=50&before=${encodeURIComponent(lastOfPage)}`,
        ]);
      },
    );
  });

  test('the alternative entry opens a thread at its end', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      const created = await postJson<Created>(app.server, '/__dev/threads', {
        boardName: 'b',
        subject: 'Длинный тред',
        text: 'Начало длинного треда.',
      });
      const threadNumber = Number(created.item.number);
      // Forty replies make the thread long, and `{index}` numbers them, so "Ответ 40." below
      // identifies the last one.
      await postJson<Created>(app.server, `/__dev/threads/b/${threadNumber}/replies`, {
        count: 40,
        text: 'Ответ {index}.',
      });
      await openBoard(page);
      const shown = await chooseAction(
        page,
        threadRow(page, threadNumber).getByTestId('post').first(),
        'Перейти в конец треда',
      );
      // Filtering keeps the order of the sheet, so `captions[0]` is its topmost known option.
      const captions = shown.filter((label) => SHEET_CAPTIONS.includes(label));
      assert.equal(captions[0], 'Перейти в конец треда');
      const thread = page.getByTestId('thread-screen').filter({ visible: true });
      await thread.getByText('Ответ 40.', { exact: true }).waitFor({ timeout: TIMEOUT });
    });
  });

  test('reply then edit on one row open the form in those modes', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await openBoard(page);
      // Recording has to start before the first click, or the reply request would be missing from
      // the list compared at the end.
      await recordPostFormRequests(page);
      const row = threadRow(page, 611);
      await row.getByText('#611', { exact: true }).click();
      // A sheet the request opened (the form, or the key registration before it) is closed
      // again, so that the row's action sheet is in reach.
      const close = page.getByTestId('bottom-sheet-close').filter({ visible: true }).first();
      // `count()` below does not wait, so a sheet gets time to appear first; without the pause the
      // loop could end before the sheet is there.
      await page.waitForTimeout(1500);
      // Ends at once when no sheet is open and gives up after five closings. The pause after each
      // click leaves time for the sheet to go, or for another to show.
      for (let tries = 0; tries < 5 && (await close.count()) > 0; tries += 1) {
        await close.click({ force: true });
        await page.waitForTimeout(500);
      }
      await chooseAction(page, row.getByTestId('post').first(), 'Редактировать пост');
      const requests = await readPostFormRequests(page);
      // Both requests name thread 611. The reply has no post in its form, which `?? null` makes
      // comparable, and passes the number in `params`; the edit carries post 611 in the form and
      // has empty `params`.
      assert.deepEqual(
        requests.map(({ form, params }) => [
          form.boardName,
          form.threadNumber,
          form.mode,
          form.post?.number ?? null,
          params,
        ]),
        [
          ['b', 611, 'create-post', null, { postNumber: 611 }],
          ['b', 611, 'edit-post', 611, {}],
        ],
      );
    });
  });
});
