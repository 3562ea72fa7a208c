/*
 * Drives the thread screen in a browser against a dev server: how it pages through posts, follows
 * a thread live, catches up after a lost socket, handles a removed thread and a draft, and how
 * lists behave behind the folded post form. Tests seed data on the server or in the page's stored
 * state, open the app, then act on either side and wait for the visible result. Request recorders
 * and `beforeLoad` seeding must be in place before the app opens, since they cannot reach back to
 * what it has already read. Dropped sockets are told by the failure text, stored state by polling.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { saveScreenshot } from './support/artefacts';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { PERSISTED_STATE_KEY, seedPersistedSlices } from './support/persistedState';
import { postJson } from './support/devServerCalls';
import { openBoard, openLink, openThread, scrollUntil, threadPostLabel } from './support/screens';
import { seedBoard, seedSignedIn, seedThread, type ThreadSeed } from './support/seeding';
import { callTestHandle } from './support/testHandle';
import { waitUntil, waitUntilSettled } from './support/waits';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;
/** A thread on board "b" with numbered replies "Ответ 1." … */
const threadSeed = (postingMode: string, replies: number): ThreadSeed => ({
  subject: `Тред ${postingMode}`,
  text: 'Начало треда.',
  postingMode,
  replies,
  replyText: 'Ответ {index}.',
});
/**
 * Matched exactly: its appearance tells the tests that the page has noticed the lost socket, its
 * removal that the screen no longer counts anything as missed.
 */
const FAILURE_TEXT = 'Произошел сбой соединения WebSocket. Получите новые посты вручную.';

/** The query texts of the thread's post reads the page sends from now on. */
function recordPostReads(page: Page, threadNumber: number): string[] {
  // The array is handed back at once and goes on growing as requests leave the page, so callers
  // see later reads in it. It has to be set up before the thread is opened, or the first read is
  // lost.
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The whole path is compared, so reads of other threads stay out. Only the query is kept, for
    // instance `?contentSafetyLevel=clear_net&limit=600`.
    if (url.pathname === `/api/boards/b/threads/${threadNumber}/posts`) reads.push(url.search);
  });
  return reads;
}

/** Loads the app at a link of its own origin, as the platform hands a link over on the web. */

/** Hides or shows the page, as the platform does when the app leaves or regains the foreground. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, hence `hidden` goes in
  // as an argument.
  await page.evaluate((isHidden) => {
    const visibility = isHidden ? 'hidden' : 'visible';
    // An own property on `document` hides the browser's built-in getter. It has to be
    // configurable, because the later call with the other value defines it again and would
    // otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, value: isHidden });
    // Defining the properties fires no event. It is sent by hand, and after both of them, so that
    // a listener reads the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Scrolls the list by wheel until the post's row (or another row) is mounted. */
const wheelUntil = (page: Page, target: number | Locator, deltaY: number) =>
  scrollUntil(page, typeof target === 'number' ? threadPostLabel(page, target) : target, deltaY);

/** A persisted slice as the page has stored it. */
async function persistedSlice<T>(page: Page, name: string): Promise<T | undefined> {
  const stored = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    PERSISTED_STATE_KEY,
  );
  // The store is JSON within JSON: one record maps each slice name to a string that is parsed
  // again. `{"postFormData":"{\"text\":\"\"}"}` gives `{ text: '' }` for that name. With nothing
  // stored, or no such slice, the result is undefined.
  const record = stored ? (JSON.parse(stored) as Record<string, string>) : {};
  return record[name] === undefined ? undefined : (JSON.parse(record[name]) as T);
}

/**
 * Polls the stored slice every 200 ms until `check` accepts it, then returns that value; after 30
 * seconds it fails, naming the slice. `check` is also called with undefined while the slice is not
 * stored, so it has to cope with that.
 */
async function waitForPersisted<T>(
  page: Page,
  name: string,
  check: (value: T | undefined) => boolean,
) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const value = await persistedSlice<T>(page, name);
    // Tested before the deadline, so a value that is right on the last read still counts.
    if (check(value)) return value;
    assert.ok(Date.now() < deadline, `${name} did not come to the expected state`);
    await page.waitForTimeout(200);
  }
}

describe('the thread screen', () => {
  test('an infinite thread opened at its last post reads around it and pages up to its start', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { threadNumber, lastPostNumber } = await seedThread(
        app.server,
        threadSeed('infinite', 130),
      );
      // Set up before the link is opened, because the very first read is checked below.
      const reads = recordPostReads(app.page, threadNumber);
      await openLink(app, `/boards/b/threads/${threadNumber}#${lastPostNumber}`, 'thread-screen');
      await threadPostLabel(app.page, lastPostNumber).waitFor({ timeout: TIMEOUT });
      // The end anchor keeps a longer number that merely begins with the same digits from
      // matching. With no read at all the empty string fails the match.
      assert.match(reads[0] ?? '', new RegExp(`limit=50&around=${lastPostNumber}$`));
      await app.page.getByRole('heading', { name: 'Тред infinite', exact: true }).waitFor();

      // The row above the opening post mounts only once the list has scrolled up to it.
      await wheelUntil(app.page, app.page.getByText('Начало треда.', { exact: true }), -600);
      const before = reads.filter((search) => search.includes('before='));
      // The opening post and 130 replies make 131 posts. Two pages of 50 reach back over at most
      // 100 of them, so the rest has to come with the first read. The message lists all the reads
      // when the count is off.
      assert.equal(before.length, 2, reads.join(' '));
      assert.ok(before.every((search) => search.includes('limit=50')));
      // Nothing stands before the opening post: scrolling on at the top reads nothing more.
      await app.page.mouse.wheel(0, -600);
      // A request that should not happen cannot be waited for, so a late one gets a second and a
      // half to show up before the count is repeated.
      await app.page.waitForTimeout(1_500);
      assert.equal(reads.filter((search) => search.includes('before=')).length, 2);
    });
  });

  test('a "limit" thread reads in one piece', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { threadNumber, lastPostNumber } = await seedThread(
        app.server,
        threadSeed('limit', 120),
      );
      const reads = recordPostReads(app.page, threadNumber);
      await openLink(app, `/boards/b/threads/${threadNumber}`, 'thread-screen');
      await threadPostLabel(app.page, threadNumber).waitFor({ timeout: TIMEOUT });
      // Scrolls through the whole thread, which would set off further reads if the screen paged
      // this kind of thread.
      await wheelUntil(app.page, lastPostNumber, 1_200);
      await app.page.waitForTimeout(1_500);
      // Comparing the complete list rules out a second read of any kind. The limit of 600 leaves
      // ample room for the 121 posts.
      assert.deepEqual(reads, ['?contentSafetyLevel=clear_net&limit=600']);
    });
  });

  test('follows the thread live, keeps its read marks and makes good a dropped socket', async () => {
    // Assigned in `beforeLoad` and used in the test body, hence declared outside both.
    let seeded: Awaited<ReturnType<typeof seedThread>> | undefined;
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (page, server) => {
          seeded = await seedThread(server, threadSeed('infinite', 2));
          // The favourite starts with empty `meta`, so the count and last number checked later
          // must have been filled in by the app.
          const entry = { boardName: 'b', threadNumber: seeded.threadNumber, meta: {} };
          await seedPersistedSlices(page, { favoriteThreads: { items: [entry] } });
        },
      },
      async (app) => {
        const { page, server } = app;
        assert.ok(seeded && server);
        const { threadNumber } = seeded;
        // Used only to explain a failure further down.
        const reads = recordPostReads(page, threadNumber);
        // Opened at its end: the list makes no read after its last post by itself.
        await openLink(app, `/boards/b/threads/${threadNumber}#end`, 'thread-screen');
        await page.getByText('Ответ 2.', { exact: true }).waitFor({ timeout: TIMEOUT });
        const button = page.getByText('Получить новые посты', { exact: true });
        await button.waitFor();

        const reply = { boardName: 'b', threadNumber, authorId: '2' };
        const live = await postJson(server, '/__dev/posts', { ...reply, text: 'Живой ответ.' });
        // The server answers with the number as a string, while the stored `lastPostNumber` is
        // compared as a number.
        const liveNumber = Number((live.item as { number: string }).number);
        await page.getByText('Живой ответ.', { exact: true }).waitFor();
        type Favorites = { items: { meta?: { postCount?: number; lastPostNumber?: number } }[] };
        // Four posts are the opening one, the two seeded replies and the live one.
        await waitForPersisted<Favorites>(
          page,
          'favoriteThreads',
          (value) =>
            value?.items[0]?.meta?.postCount === 4 &&
            value.items[0].meta.lastPostNumber === liveNumber,
        );

        await postJson(server, '/__dev/realtime/drop', {});
        // Awaited before the next post is written, so the page has already noticed the loss when
        // the reply comes into being.
        await page.getByText(FAILURE_TEXT, { exact: true }).waitFor();
        await postJson(server, '/__dev/posts', { ...reply, text: 'Пропущенный ответ.' });
        // The socket is back by now, but what was written meanwhile does not come by itself.
        await page.waitForTimeout(2_000);
        assert.equal(
          await page.getByText('Пропущенный ответ.', { exact: true }).count(),
          0,
          reads.join(' '),
        );
        // A post that comes live before the button is pressed does not hide the missed one.
        await postJson(server, '/__dev/posts', { ...reply, text: 'Новый живой ответ.' });
        // Its arrival also shows that the socket works again, and the missed reply is still left
        // for the button to fetch.
        const newLive = page.getByText('Новый живой ответ.', { exact: true });
        await newLive.waitFor();
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'thread-screen-connection-failure.png') });

        await button.click();
        const missed = page.getByText('Пропущенный ответ.', { exact: true });
        await missed.waitFor();
        await page.getByText(FAILURE_TEXT, { exact: true }).waitFor({ state: 'detached' });
        // The catch-up read may bring this post a second time, since it too is newer than the last
        // one held before the drop. It must still be shown once.
        assert.equal(await newLive.count(), 1);
        const [missedBox, newLiveBox] = [await missed.boundingBox(), await newLive.boundingBox()];
        // The missed reply reached the page last but was written first, so it has to stand higher:
        // rows follow the order of posting, not of arrival.
        assert.ok(missedBox && newLiveBox && missedBox.y < newLiveBox.y);
        await page.screenshot({ path: join(ARTIFACTS, 'thread-screen-new-posts.png') });
      },
    );
  });

  test('a thread screen that regains focus after a lost connection gets what it missed', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      const { threadNumber } = await seedThread(server, threadSeed('infinite', 1));
      assert.ok(server);
      await openLink(app, `/boards/b/threads/${threadNumber}#end`, 'thread-screen');
      await page.getByText('Ответ 1.', { exact: true }).waitFor({ timeout: TIMEOUT });
      // Leaves the thread for another tab, so the drop and the new reply both happen while its
      // screen is out of focus.
      await page.getByRole('tab', { name: 'Главная', exact: true }).click();
      await postJson(server, '/__dev/realtime/drop', {});
      const reply = { boardName: 'b', threadNumber, authorId: '2', text: 'Пока вас не было.' };
      await postJson(server, '/__dev/posts', reply);
      // Gives the socket time to come back before the return, as in the test above, so that
      // reconnecting alone is not what is measured.
      await page.waitForTimeout(2_000);
      // Going back to the tab is the only action here; the button for new posts is never pressed.
      await page.getByRole('tab', { name: 'Треды', exact: true }).click();
      await page.getByText('Пока вас не было.', { exact: true }).waitFor();
      await page.getByText(FAILURE_TEXT, { exact: true }).waitFor({ state: 'detached' });
    });
  });

  test('the return to the foreground gets what every thread missed while the socket was down', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      assert.ok(server);
      // The two threads get different reply texts so that each can be recognised once its screen
      // is shown.
      const first = await seedThread(server, {
        ...threadSeed('infinite', 1),
        replyText: 'Первый.',
      });
      const second = await seedThread(server, {
        ...threadSeed('infinite', 1),
        replyText: 'Второй.',
      });
      // Kept in the order first, second; the comparison at the end pairs them with the expected
      // reads by index.
      const reads = [
        recordPostReads(page, first.threadNumber),
        recordPostReads(page, second.threadNumber),
      ];
      await openLink(app, `/boards/b/threads/${first.threadNumber}#end`, 'thread-screen');
      await page.getByText('Первый.', { exact: true }).waitFor({ timeout: TIMEOUT });
      // Both thread screens may be mounted at once, so the locator is tied to the visible one and
      // follows whichever that is.
      const shown = page.getByTestId('thread-screen').filter({ visible: true });
      // Opened from within the running app and not by a link, because the last check needs the
      // first thread still loaded behind the second.
      await callTestHandle(page, 'openThread', {
        boardName: 'b',
        threadNumber: second.threadNumber,
      });
      await shown.getByText('Второй.', { exact: true }).waitFor({ timeout: TIMEOUT });

      // The socket stays down (its handshake refused) while a reply is written into each thread.
      await postJson(server, '/__dev/fail', { prefix: '/realtime', status: 503 });
      // The refusal is set up before the drop; in the other order the page could reconnect in
      // between.
      await postJson(server, '/__dev/realtime/drop', {});
      await shown.getByText(FAILURE_TEXT, { exact: true }).waitFor();
      // The second thread, the one on screen, gets "Пропущенный ответ 2.", the first gets number
      // 1.
      for (const [index, { threadNumber }] of [first, second].entries()) {
        const text = `Пропущенный ответ ${index + 1}.`;
        await postJson(server, '/__dev/posts', {
          boardName: 'b',
          threadNumber,
          authorId: '2',
          text,
        });
      }
      // Marks how many reads each thread had made so far, so that only those after the return to
      // the foreground are compared.
      const readsBefore = reads.map((list) => list.length);

      // Hiding comes first so that showing is a real change of state, as when an app leaves and
      // returns.
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await shown.getByText('Пропущенный ответ 2.', { exact: true }).waitFor();
      await shown.getByText(FAILURE_TEXT, { exact: true }).waitFor({ state: 'detached' });
      await callTestHandle(page, 'openThread', {
        boardName: 'b',
        threadNumber: first.threadNumber,
      });
      await shown.getByText('Пропущенный ответ 1.', { exact: true }).waitFor();
      // Counted over the whole page and not just the visible screen, so the failure text must be
      // gone from the hidden thread too. In the comparison that follows, a thread with one earlier
      // read is cut with `slice(1)`, and a query such as
      // `?contentSafetyLevel=clear_net&limit=50&after=107` is shortened to `after=107`. Exactly
      // one entry per thread may remain.
      assert.equal(await page.getByText(FAILURE_TEXT, { exact: true }).count(), 0);
      // One read of what each thread missed, after the post it held when the socket went.
      assert.deepEqual(
        reads.map((list, index) =>
          list.slice(readsBefore[index]).map((query) => query.replace(/.*limit=\d+&/, '')),
        ),
        [[`after=${first.lastPostNumber}`], [`after=${second.lastPostNumber}`]],
      );
      await page.screenshot({ path: join(ARTIFACTS, 'thread-screen-foreground.png') });
    });
  });

  test('a removed thread shows "Тред не найден"', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { threadNumber } = await seedThread(app.server, threadSeed('infinite', 1));
      await openLink(app, `/boards/b/threads/${threadNumber}`, 'thread-screen');
      const { page, server } = app;
      await page.getByText('Ответ 1.', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.ok(server);
      // The thread is removed by deleting the post that carries its number, while its screen is
      // open.
      const removed = await fetch(`${server.url}/__dev/posts/b/${threadNumber}`, {
        method: 'DELETE',
      });
      assert.equal(removed.status, 200);
      await page.getByRole('heading', { name: 'Тред не найден', exact: true }).waitFor();
      await page.getByText('Вернуться к доске?', { exact: true }).click();
      // The `hidden` state is met both by a screen that is gone and by one that is still mounted
      // out of sight.
      await page.getByTestId('thread-screen').waitFor({ state: 'hidden' });
    });
  });

  test('a link with a subject replaces the unsent draft once the user agrees', async () => {
    // Only a starting value: `beforeLoad` puts the real number in before the body builds the link.
    let threadNumber = 0;
    // Stored before the app starts, so the app finds an unsent post waiting. Its shape also serves
    // as the type of the slice read back at the end.
    const draft = {
      isIdentifiable: false,
      isModerator: false,
      isNameEnabled: false,
      isSage: false,
      name: '',
      postKey: null,
      selection: { end: 0, start: 0 },
      subject: 'Старая тема',
      text: 'Неотправленный черновик',
    };
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (page, server) => {
          threadNumber = (await seedThread(server, threadSeed('infinite', 1))).threadNumber;
          await seedPersistedSlices(page, { postFormData: draft });
        },
      },
      async (app) => {
        await openLink(
          app,
          `/boards/b/threads/${threadNumber}?subject=${encodeURIComponent('Ошибка')}`,
          'thread-screen',
        );
        // The draft holds text: the link asks before it replaces it.
        const alert = app.page.getByTestId('alert');
        await alert.waitFor({ timeout: TIMEOUT });
        await alert.getByRole('button', { name: 'Заменить' }).click();
        type Draft = typeof draft;
        // The replacement is checked in the stored slice, not only on screen; the new subject
        // tells that it has been written.
        const replaced = await waitForPersisted<Draft>(
          app.page,
          'postFormData',
          (value) => value?.subject === 'Ошибка',
        );
        // The old text has to go as well: the link replaces the draft as a whole and does not just
        // change its subject.
        assert.equal(replaced?.text, '');
      },
    );
  });
});

/** A screen with a list and the post form over it. */
interface FoldedFormCase {
  /**
   * Becomes part of both the test title and the screenshot file names, so it must suit a file name
   * and differ between cases.
   */
  name: string;
  /** Seeds the screen's content and opens it; gives the list's last row. */
  open: (app: AppSession) => Promise<Locator>;
  /**
   * Test id of the button on that screen which brings up the post form.
   */
  openFormTestId: string;
}

const FOLDED_FORM_CASES: FoldedFormCase[] = [
  {
    name: 'thread',
    // The row given back is the button for new posts, which stands below the last reply.
    open: async (app) => {
      const { threadNumber } = await seedThread(app.server, threadSeed('infinite', 3));
      await openThread(app, 'b', threadNumber);
      await app.page.getByText('Ответ 3.', { exact: true }).waitFor({ timeout: TIMEOUT });
      return app.page.getByText('Получить новые посты', { exact: true });
    },
    openFormTestId: 'thread-reply',
  },
  {
    name: 'board',
    // Uses a board of its own, so its list holds just the three threads seeded here.
    open: async (app) => {
      await seedBoard(app.server, { name: 'fold', title: 'Свёрнутая форма' });
      // Seeded in reverse: "Третий" is written first and is the row expected at the bottom of the
      // board.
      for (const subject of ['Третий', 'Второй', 'Первый']) {
        await seedThread(app.server, { boardName: 'fold', subject });
      }
      await openBoard(app, 'fold');
      const last = app.page.getByTestId('board-thread').filter({ hasText: 'Третий' });
      await last.waitFor({ timeout: TIMEOUT });
      return last;
    },
    openFormTestId: 'board-new-thread',
  },
];

/**
 * Turns a missing box into a failure that names the element, so callers can calculate with the
 * result directly.
 */
const box = async (element: Locator) => {
  const found = await element.boundingBox();
  assert.ok(found, `${element.toString()} is laid out`);
  return found;
};

/** Wheels the list above the sheet down until the element stops moving: the list's end. */
async function scrollToEnd(page: Page, element: Locator): Promise<void> {
  // The point lies near the top of the window, above the sheet, so that the wheel moves the list
  // and not the form.
  await page.mouse.move(100, 120);
  // No box serialises to an empty string, so the first round can never count as still and at least
  // two wheel steps are made.
  let last = '';
  await waitUntil(async () => {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
    // Position and size are compared together as text. If `y` goes 900, 300, 300, the third round
    // ends the loop.
    const now = JSON.stringify(await element.boundingBox());
    const isStill = now === last;
    last = now;
    return isStill;
  }, 'the list comes to its end');
}

describe('the list behind the folded post form', () => {
  // Two screens in two window sizes give four tests, each with its own session.
  for (const { name, open, openFormTestId } of FOLDED_FORM_CASES) {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 390, height: 844 },
    ]) {
      const size = `${viewport.width}x${viewport.height}`;
      test(`${name} at ${size}: the end scrolls above the folded form, which moves no row`, async () => {
        const options = {
          context: { viewport, colorScheme: 'light' as const },
          // Signs the user in with the rules accepted before the app loads, so that the button
          // leads to the form.
          beforeLoad: (page: Page) => seedSignedIn(page, DEV_USER_KEY, { hasAcceptedRules: true }),
        };
        await withApp(options, async (app) => {
          const { page } = app;
          const end = await open(app);
          const form = page.getByTestId('post-form');
          await page.getByTestId(openFormTestId).click();
          await form.waitFor({ state: 'visible', timeout: TIMEOUT });
          // Positions are compared exactly below, so the sheet has to finish moving before the
          // first one is taken.
          await waitUntilSettled(form);
          const endBefore = await box(end);

          // Folding moves nothing behind the form.
          const toggle = page.getByTestId('bottom-sheet-toggle');
          // The toggle must also carry the label for folding, so the click goes through only if
          // the sheet is unfolded at this point.
          await toggle.and(page.getByRole('button', { name: 'Свернуть' })).click();
          await waitUntilSettled(form);
          assert.deepEqual(await box(end), endBefore);

          // The prefix also fits the sheet's own buttons; requiring the form inside leaves its
          // containers, of which the first in document order is the outermost.
          const sheet = page.locator('[data-testid^="bottom-sheet-"]').filter({ has: form });
          const sheetTop = (await box(sheet.first())).y;
          await scrollToEnd(page, end);
          const endAtEnd = await box(end);
          // The row's lower edge may touch the sheet but not pass under it: a row at 500 with
          // height 40 ends at 540 and fits above a sheet starting at 560.
          assert.ok(endAtEnd.y + endAtEnd.height <= sheetTop, `${endAtEnd.y} above ${sheetTop}`);
          // Nothing stands over the end: a tap at its middle reaches it.
          const middle = {
            x: endAtEnd.x + endAtEnd.width / 2,
            y: endAtEnd.y + endAtEnd.height / 2,
          };
          // Both the box and `elementFromPoint` use window coordinates, so the point needs no
          // conversion. `contains` is true for the element itself and its descendants, and false
          // for a layer lying over it.
          assert.ok(
            await end.evaluate(
              (node, at) => node.contains(document.elementFromPoint(at.x, at.y)),
              middle,
            ),
          );
          await saveScreenshot(page, `folded-form-${name}-${size}-light`);
          await page.emulateMedia({ colorScheme: 'dark' });
          await saveScreenshot(page, `folded-form-${name}-${size}-dark`);
          // Back to light, so the remaining steps run in the scheme the earlier positions were
          // measured in.
          await page.emulateMedia({ colorScheme: 'light' });

          // Unfolding and folding again at the end move nothing either.
          for (const step of ['Развернуть', 'Свернуть']) {
            // The list now stands at its end, where a change in the space kept for the sheet would
            // shift the rows. Each label again makes sure the sheet is in the opposite state
            // first.
            await toggle.and(page.getByRole('button', { name: step })).click();
            await waitUntilSettled(form);
            assert.deepEqual(await box(end), endAtEnd, step);
          }
          // The tap's own checks: shown, still and the topmost at its point.
          await end.click({ trial: true, timeout: TIMEOUT });

          // Closed, the form leaves no space: the end comes down to the list's own.
          await page.getByTestId('bottom-sheet-close').click();
          await form.waitFor({ state: 'detached', timeout: TIMEOUT });
          // Scrolled anew because the list's end has changed with the form gone.
          await scrollToEnd(page, end);
          // Further down than before: the space that held the row above the sheet has been given
          // back.
          assert.ok((await box(end)).y > endAtEnd.y);
        });
      });
    }
  }
});
