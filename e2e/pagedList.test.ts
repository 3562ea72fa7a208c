import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import type { ThreadOpening } from '../src/ui/navigation';
import { type AppSession, closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const POST_COUNT = 1000;
const TIMEOUT = 30_000;

async function postJson(url: string, body: object): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.clone().text());
  return (await response.json()) as Record<string, unknown>;
}

/** A thread of 1,000 posts on board "b", seeded through the double's test hooks; its number. */
async function seedLongThread({ server }: AppSession): Promise<number> {
  assert.ok(server);
  const created = await postJson(`${server.url}/__dev/threads`, {
    boardName: 'b',
    subject: 'Тысяча',
    text: 'Тред на тысячу сообщений.',
  });
  const threadNumber = Number((created.item as { number: string }).number);
  await postJson(`${server.url}/__dev/threads/b/${threadNumber}/replies`, {
    count: POST_COUNT - 1,
    text: 'Ответ {index} в длинном треде.',
  });
  return threadNumber;
}

async function openThread(page: Page, opening: ThreadOpening): Promise<Locator> {
  await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => 'openThread' in (window.velmoraTestHandle ?? {}), null, {
    timeout: TIMEOUT,
  });
  await page.evaluate((target) => {
    window.velmoraTestHandle!.openThread(target);
  }, opening);
  const screen = page.getByTestId('thread-screen');
  await screen.waitFor({ timeout: TIMEOUT });
  return screen;
}

const postLabel = (page: Page, number: number) =>
  page.getByTestId('thread-post-row').getByText(`#${number}`, { exact: true });

/** The post numbers of the mounted rows. */
async function mountedPostNumbers(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('thread-post-row').allTextContents();
  return texts.flatMap((text) => {
    const match = /#(\d+)/.exec(text);
    return match ? [Number(match[1])] : [];
  });
}

/**
 * Scrolls the list by wheel until it reaches the post (down) or goes above it (up); a slow
 * browser may carry a few wheels past it at once. Fails when the rows stop moving for `timeout`.
 */
async function wheelUntil(page: Page, number: number, deltaY: number, timeout = TIMEOUT) {
  const isReached = (numbers: number[]) =>
    numbers.length > 0 &&
    (deltaY > 0 ? Math.max(...numbers) >= number : Math.min(...numbers) <= number);
  let deadline = Date.now() + timeout;
  let lastShown = '';
  for (;;) {
    const numbers = await mountedPostNumbers(page);
    if (isReached(numbers)) return;
    const shown = numbers.join(',');
    if (shown !== lastShown) {
      lastShown = shown;
      deadline = Date.now() + timeout;
    }
    assert.ok(Date.now() < deadline, `the list stopped before post №${number}`);
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(100);
  }
}

const mountedRowCount = (page: Page) => page.getByTestId('thread-post-row').count();

/** The post at the top of the list's view and where its top stands, in page points. */
async function topRow(page: Page): Promise<{ number: number; top: number } | null> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="paged-list"]');
    if (!list) return null;
    const listTop = list.getBoundingClientRect().top;
    let best: { number: number; top: number } | null = null;
    for (const row of document.querySelectorAll('[data-testid="thread-post-row"]')) {
      const { top } = row.getBoundingClientRect();
      const match = /#(\d+)/.exec(row.textContent ?? '');
      if (match && top >= listTop && (best === null || top < best.top)) {
        best = { number: Number(match[1]), top };
      }
    }
    return best;
  });
}

/** Where the post's row stands once it has stood still for a few frames; null when not drawn. */
async function settledTop(page: Page, number: number): Promise<number | null> {
  const deadline = Date.now() + TIMEOUT;
  let last: number | null | undefined;
  let still = 0;
  for (;;) {
    const rows = page
      .getByTestId('thread-post-row')
      .filter({ has: page.getByText(`#${number}`, { exact: true }) });
    const top =
      (await rows.count()) === 1
        ? await rows.evaluate((row) => row.getBoundingClientRect().top)
        : null;
    const isStill =
      last !== undefined &&
      (top === null || last === null ? top === last : Math.abs(top - last) < 0.5);
    still = isStill ? still + 1 : 0;
    if (still >= 5) return top;
    assert.ok(Date.now() < deadline, `post №${number} did not settle`);
    last = top;
    await page.waitForTimeout(50);
  }
}

/** Pulls the list down by pointer from its upper part, as a touch would. */
async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(VIEWPORT.width / 2, 300);
  await page.mouse.down();
  await page.mouse.move(VIEWPORT.width / 2, 500, { steps: 8 });
  await page.mouse.up();
}

describe('the paged list on the thread screen', () => {
  test('a long thread opened at a post pages forward and back and refreshes', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      const threadNumber = await seedLongThread(app);
      const middle = threadNumber + 500;
      const reads: string[] = [];
      let readsInFlight = 0;
      const isPostsRead = (request: Request) =>
        new URL(request.url()).pathname === `/api/boards/b/threads/${threadNumber}/posts`;
      page.on('request', (request) => {
        if (!isPostsRead(request)) return;
        readsInFlight += 1;
        reads.push(new URL(request.url()).search);
      });
      const endRead = (request: Request) => {
        if (isPostsRead(request)) readsInFlight -= 1;
      };
      page.on('requestfinished', endRead);
      page.on('requestfailed', endRead);
      await openThread(page, { boardName: 'b', threadNumber, postNumber: middle });
      await postLabel(page, middle).waitFor({ timeout: TIMEOUT });
      await page.getByText('Ответ 500 в длинном треде.', { exact: true }).waitFor();
      assert.match(reads[0] ?? '', new RegExp(`around=${middle}`));

      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'paged-list-thread.png') });

      // The first page holds 475 to 524 (relative to the thread); the list moves past both ends.
      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      await wheelUntil(page, threadNumber + 560, 600);
      assert.ok(reads.some((search) => search.includes(`after=${threadNumber + 524}`)));
      await wheelUntil(page, threadNumber + 440, -600);
      assert.ok(reads.some((search) => search.includes(`before=${threadNumber + 475}`)));

      // Pulled down at its top, the list loads around the post again. Each page read before
      // the first post keeps the rows in view, so the list goes to its top until the thread's
      // first post is in.
      const scrollToTop = () =>
        page.evaluate(() => {
          for (const node of document.querySelectorAll<HTMLElement>(
            '[data-testid="thread-screen"] *',
          )) {
            if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) node.scrollTop = 0;
          }
        });
      const topDeadline = Date.now() + 2 * TIMEOUT;
      while ((await postLabel(page, threadNumber).count()) === 0) {
        assert.ok(Date.now() < topDeadline, 'the first post was never read');
        await scrollToTop();
        await page.waitForTimeout(200);
      }
      // The pull is made once the list rests at its top with no read on its way: a read that
      // lands keeps its rows in view and so moves the list off its top, so the list must be
      // found at its top, untouched, several times in a row.
      const isAtRest = () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('[data-testid="thread-screen"] *')].every(
            (node) => node.scrollHeight <= node.clientHeight || node.scrollTop === 0,
          ),
        );
      const restDeadline = Date.now() + TIMEOUT;
      for (let restingChecks = 0; restingChecks < 5;) {
        const isResting = readsInFlight === 0 && (await isAtRest());
        restingChecks = isResting ? restingChecks + 1 : 0;
        if (!isResting) await scrollToTop();
        assert.ok(Date.now() < restDeadline, 'the list never came to rest at its top');
        await page.waitForTimeout(100);
      }
      const readsBefore = reads.length;
      await pullDown(page);
      const deadline = Date.now() + TIMEOUT;
      while (!reads.slice(readsBefore).some((search) => search.includes(`around=${middle}`))) {
        assert.ok(Date.now() < deadline, 'the refresh sent no read');
        await page.waitForTimeout(100);
      }
      await postLabel(page, middle).waitFor({ timeout: TIMEOUT });
    });
  });

  test('the page read before the first post keeps the post in view where it was', async (t) => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      const threadNumber = await seedLongThread(app);
      const middle = threadNumber + 500;
      // The read of the page before waits until the row in view has been noted.
      let isBeforeAsked = false;
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(`**/api/boards/b/threads/${threadNumber}/posts?*`, async (route) => {
        if (new URL(route.request().url()).searchParams.has('before')) {
          isBeforeAsked = true;
          await released;
        }
        await route.continue();
      });
      await openThread(page, { boardName: 'b', threadNumber, postNumber: middle });
      await postLabel(page, middle).waitFor({ timeout: TIMEOUT });

      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      const deadline = Date.now() + TIMEOUT;
      while (!isBeforeAsked) {
        assert.ok(Date.now() < deadline, 'no page before was asked for');
        await page.mouse.wheel(0, -150);
        await page.waitForTimeout(100);
      }
      const shown = await topRow(page);
      assert.ok(shown, 'no post in view');
      const top = await settledTop(page, shown.number);
      assert.ok(top !== null, `post №${shown.number} is not drawn`);

      const answered = page.waitForResponse((response) =>
        new URL(response.url()).searchParams.has('before'),
      );
      release();
      await answered;
      // The page's rows are in once the loader above the first post has gone.
      await page
        .getByTestId('thread-screen')
        .getByTestId('loader')
        .first()
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      const after = await settledTop(page, shown.number);
      t.diagnostic(`post №${shown.number} stood at ${top}, then at ${after}`);
      assert.ok(after !== null, `post №${shown.number} left the view`);
      assert.ok(Math.abs(after - top) <= 3, `post №${shown.number} moved from ${top} to ${after}`);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'paged-list-before-page.png') });
    });
  });

  test('a first read that failed is read again by a pull and shows the posts', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      assert.ok(server);
      const threadNumber = await seedLongThread(app);
      const prefix = `/api/boards/b/threads/${threadNumber}/posts`;
      await postJson(`${server.url}/__dev/fail`, { prefix, status: 503 });
      await openThread(page, { boardName: 'b', threadNumber });
      const failure = page.getByTestId('paged-list-error');
      await failure.waitFor({ timeout: TIMEOUT });
      assert.equal(await mountedRowCount(page), 0);

      const served = await fetch(`${server.url}/__dev/fail?prefix=${encodeURIComponent(prefix)}`, {
        method: 'DELETE',
      });
      assert.equal(served.status, 200, await served.text());
      await pullDown(page);
      await postLabel(page, threadNumber).waitFor({ timeout: TIMEOUT });
      assert.equal(await failure.count(), 0);
    });
  });

  test('scrolling through 1,000 posts keeps about a viewport of rows mounted', async (t) => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      const threadNumber = await seedLongThread(app);
      await openThread(page, { boardName: 'b', threadNumber });
      await postLabel(page, threadNumber).waitFor({ timeout: TIMEOUT });
      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      let mostMounted = 0;
      for (const relative of [100, 300, 600, POST_COUNT - 1]) {
        await wheelUntil(page, threadNumber + relative, 1200);
        mostMounted = Math.max(mostMounted, await mountedRowCount(page));
      }
      // A row is at least 50 high: a viewport of 844 with 600 drawn ahead on each side holds
      // no more than about 40 of them.
      t.diagnostic(`at most ${mostMounted} rows mounted`);
      assert.ok(mostMounted <= 45, `${mostMounted} rows mounted`);
      assert.ok(mostMounted >= 10, `${mostMounted} rows mounted`);
    });
  });
});
