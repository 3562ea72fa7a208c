import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/harness';
import { PERSISTED_STATE_KEY, seedPersistedSlices } from './support/persistedState';
import { postJson } from './support/devServerCalls';
import { openLink, scrollUntil, threadPostLabel } from './support/screens';
import { seedThread, type ThreadSeed } from './support/seeding';
import { callTestHandle } from './support/testHandle';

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
const FAILURE_TEXT = 'Произошел сбой соединения WebSocket. Получите новые посты вручную.';

/** The query texts of the thread's post reads the page sends from now on. */
function recordPostReads(page: Page, threadNumber: number): string[] {
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/boards/b/threads/${threadNumber}/posts`) reads.push(url.search);
  });
  return reads;
}

/** Loads the app at a link of its own origin, as the platform hands a link over on the web. */

/** Hides or shows the page, as the platform does when the app leaves or regains the foreground. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    const visibility = isHidden ? 'hidden' : 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, value: isHidden });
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
  const record = stored ? (JSON.parse(stored) as Record<string, string>) : {};
  return record[name] === undefined ? undefined : (JSON.parse(record[name]) as T);
}

async function waitForPersisted<T>(
  page: Page,
  name: string,
  check: (value: T | undefined) => boolean,
) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const value = await persistedSlice<T>(page, name);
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
      const reads = recordPostReads(app.page, threadNumber);
      await openLink(app, `/boards/b/threads/${threadNumber}#${lastPostNumber}`, 'thread-screen');
      await threadPostLabel(app.page, lastPostNumber).waitFor({ timeout: TIMEOUT });
      assert.match(reads[0] ?? '', new RegExp(`limit=50&around=${lastPostNumber}$`));
      await app.page.getByRole('heading', { name: 'Тред infinite', exact: true }).waitFor();

      // The row above the opening post mounts only once the list has scrolled up to it.
      await wheelUntil(app.page, app.page.getByText('Начало треда.', { exact: true }), -600);
      const before = reads.filter((search) => search.includes('before='));
      assert.equal(before.length, 2, reads.join(' '));
      assert.ok(before.every((search) => search.includes('limit=50')));
      // Nothing stands before the opening post: scrolling on at the top reads nothing more.
      await app.page.mouse.wheel(0, -600);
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
      await wheelUntil(app.page, lastPostNumber, 1_200);
      await app.page.waitForTimeout(1_500);
      assert.deepEqual(reads, ['?contentSafetyLevel=clear_net&limit=600']);
    });
  });

  test('follows the thread live, keeps its read marks and makes good a dropped socket', async () => {
    let seeded: Awaited<ReturnType<typeof seedThread>> | undefined;
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (page, server) => {
          seeded = await seedThread(server, threadSeed('infinite', 2));
          const entry = { boardName: 'b', threadNumber: seeded.threadNumber, meta: {} };
          await seedPersistedSlices(page, { favoriteThreads: { items: [entry] } });
        },
      },
      async (app) => {
        const { page, server } = app;
        assert.ok(seeded && server);
        const { threadNumber } = seeded;
        const reads = recordPostReads(page, threadNumber);
        // Opened at its end: the list makes no read after its last post by itself.
        await openLink(app, `/boards/b/threads/${threadNumber}#end`, 'thread-screen');
        await page.getByText('Ответ 2.', { exact: true }).waitFor({ timeout: TIMEOUT });
        const button = page.getByText('Получить новые посты', { exact: true });
        await button.waitFor();

        const reply = { boardName: 'b', threadNumber, authorId: '2' };
        const live = await postJson(server, '/__dev/posts', { ...reply, text: 'Живой ответ.' });
        const liveNumber = Number((live.item as { number: string }).number);
        await page.getByText('Живой ответ.', { exact: true }).waitFor();
        type Favorites = { items: { meta?: { postCount?: number; lastPostNumber?: number } }[] };
        await waitForPersisted<Favorites>(
          page,
          'favoriteThreads',
          (value) =>
            value?.items[0]?.meta?.postCount === 4 &&
            value.items[0].meta.lastPostNumber === liveNumber,
        );

        await postJson(server, '/__dev/realtime/drop', {});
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
        const newLive = page.getByText('Новый живой ответ.', { exact: true });
        await newLive.waitFor();
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'thread-screen-connection-failure.png') });

        await button.click();
        const missed = page.getByText('Пропущенный ответ.', { exact: true });
        await missed.waitFor();
        await page.getByText(FAILURE_TEXT, { exact: true }).waitFor({ state: 'detached' });
        assert.equal(await newLive.count(), 1);
        const [missedBox, newLiveBox] = [await missed.boundingBox(), await newLive.boundingBox()];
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
      await page.getByRole('tab', { name: 'Главная', exact: true }).click();
      await postJson(server, '/__dev/realtime/drop', {});
      const reply = { boardName: 'b', threadNumber, authorId: '2', text: 'Пока вас не было.' };
      await postJson(server, '/__dev/posts', reply);
      await page.waitForTimeout(2_000);
      await page.getByRole('tab', { name: 'Треды', exact: true }).click();
      await page.getByText('Пока вас не было.', { exact: true }).waitFor();
      await page.getByText(FAILURE_TEXT, { exact: true }).waitFor({ state: 'detached' });
    });
  });

  test('the return to the foreground gets what every thread missed while the socket was down', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      assert.ok(server);
      const first = await seedThread(server, {
        ...threadSeed('infinite', 1),
        replyText: 'Первый.',
      });
      const second = await seedThread(server, {
        ...threadSeed('infinite', 1),
        replyText: 'Второй.',
      });
      const reads = [
        recordPostReads(page, first.threadNumber),
        recordPostReads(page, second.threadNumber),
      ];
      await openLink(app, `/boards/b/threads/${first.threadNumber}#end`, 'thread-screen');
      await page.getByText('Первый.', { exact: true }).waitFor({ timeout: TIMEOUT });
      const shown = page.getByTestId('thread-screen').filter({ visible: true });
      await callTestHandle(page, 'openThread', {
        boardName: 'b',
        threadNumber: second.threadNumber,
      });
      await shown.getByText('Второй.', { exact: true }).waitFor({ timeout: TIMEOUT });

      // The socket stays down (its handshake refused) while a reply is written into each thread.
      await postJson(server, '/__dev/fail', { prefix: '/realtime', status: 503 });
      await postJson(server, '/__dev/realtime/drop', {});
      await shown.getByText(FAILURE_TEXT, { exact: true }).waitFor();
      for (const [index, { threadNumber }] of [first, second].entries()) {
        const text = `Пропущенный ответ ${index + 1}.`;
        await postJson(server, '/__dev/posts', {
          boardName: 'b',
          threadNumber,
          authorId: '2',
          text,
        });
      }
      const readsBefore = reads.map((list) => list.length);

      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await shown.getByText('Пропущенный ответ 2.', { exact: true }).waitFor();
      await shown.getByText(FAILURE_TEXT, { exact: true }).waitFor({ state: 'detached' });
      await callTestHandle(page, 'openThread', {
        boardName: 'b',
        threadNumber: first.threadNumber,
      });
      await shown.getByText('Пропущенный ответ 1.', { exact: true }).waitFor();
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
      const removed = await fetch(`${server.url}/__dev/posts/b/${threadNumber}`, {
        method: 'DELETE',
      });
      assert.equal(removed.status, 200);
      await page.getByRole('heading', { name: 'Тред не найден', exact: true }).waitFor();
      await page.getByText('Вернуться к доске?', { exact: true }).click();
      await page.getByTestId('thread-screen').waitFor({ state: 'hidden' });
    });
  });

  test('a link with a subject replaces the unsent draft once the user agrees', async () => {
    let threadNumber = 0;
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
        const replaced = await waitForPersisted<Draft>(
          app.page,
          'postFormData',
          (value) => value?.subject === 'Ошибка',
        );
        assert.equal(replaced?.text, '');
      },
    );
  });
});
