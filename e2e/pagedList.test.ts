import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { ThreadOpening } from '../src/app/navigation';
import type { LocalErrorTriggerHandle } from '../src/ui/errorSheet/LocalErrorTrigger.web';
import { type AppSession, closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const POST_COUNT = 1000;
const TIMEOUT = 30_000;

type HandleWindow = { velmoraTestHandle: LocalErrorTriggerHandle };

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
    (window as unknown as HandleWindow).velmoraTestHandle.openThread(target);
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

describe('the paged list on the thread screen', () => {
  test('a long thread opened at a post pages forward and back and refreshes', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      const threadNumber = await seedLongThread(app);
      const middle = threadNumber + 500;
      const reads: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === `/api/boards/b/threads/${threadNumber}/posts`) reads.push(url.search);
      });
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

      // Pulled down at its top, the list loads around the post again.
      await page.evaluate(() => {
        for (const node of document.querySelectorAll<HTMLElement>(
          '[data-testid="thread-screen"] *',
        )) {
          if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) node.scrollTop = 0;
        }
      });
      await page.waitForTimeout(1200);
      const readsBefore = reads.length;
      await page.mouse.move(VIEWPORT.width / 2, 300);
      await page.mouse.down();
      await page.mouse.move(VIEWPORT.width / 2, 500, { steps: 8 });
      await page.mouse.up();
      const deadline = Date.now() + TIMEOUT;
      while (!reads.slice(readsBefore).some((search) => search.includes(`around=${middle}`))) {
        assert.ok(Date.now() < deadline, 'the refresh sent no read');
        await page.waitForTimeout(100);
      }
      await postLabel(page, middle).waitFor({ timeout: TIMEOUT });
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
