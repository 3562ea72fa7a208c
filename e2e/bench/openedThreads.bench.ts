// Timings with many thread screens mounted in Chromium at 390×844 against the double: 30 boards
// visited (30 board screens), then 5, 20 and 50 opened threads (one thread screen each, with its
// "threads" and "threadPosts" streams). For each count: (a) one realtime post into the shown
// thread, from the double's first message to its text on the screen; (b) the return to the
// foreground with the failure flag set on every thread, to the last get-new-posts answer and to
// the shown thread's missed post on its screen. Run under the browser-test lock:
//   flock /tmp/velmora-e2e.lock node --import tsx e2e/bench/openedThreads.bench.ts
// (`npm run bench:browser` runs it after the thread view bench).

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/app';
import { closeBrowser, launchApp } from '../support/harness';
import { seedPersistedSlices } from '../support/persistedState';
import { callTestHandle, waitForTestHandle } from '../support/testHandle';
import { visitBoardByLink } from './visitBoardByLink';
import { median } from '../../bench/support/median';

const VIEWPORT = { width: 390, height: 844 };
// `--threads=5,50` picks the counts.
const THREAD_COUNTS: readonly number[] = process.argv
  .find((arg) => arg.startsWith('--threads='))
  ?.slice('--threads='.length)
  .split(',')
  .map(Number) ?? [5, 20, 50];
// `--throttle=4` slows the page's CPU four times (a mid-range phone).
const THROTTLE = Number(
  process.argv.find((arg) => arg.startsWith('--throttle='))?.slice('--throttle='.length) ?? 1,
);
const BOARD_COUNT = 30;
const REPLIES = 2;
const POST_ROUNDS = 5;
const FOREGROUND_ROUNDS = 3;
const TIMEOUT = 30_000;
const FAILURE_TEXT = 'Произошел сбой соединения WebSocket. Получите новые посты вручную.';

interface SeededThread {
  boardName: string;
  threadNumber: number;
  /** The text of its last seeded reply, unique to the thread. */
  lastText: string;
}

declare global {
  // What the bench keeps in the page.
  interface Window {
    /** The first realtime message since the watch was armed. */
    benchFirstMessageAt?: number;
    benchArmed?: boolean;
    benchWatch?: Promise<number>;
    benchHidden?: boolean;
    /** Tasks of 50 ms and more: start and duration. */
    benchLongTasks?: [number, number][];
  }
}

async function request(server: DevServer, method: string, path: string, body?: object) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (response.status !== 200) throw new Error(`${method} ${path}: ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

const boardNameOf = (index: number) => `bench${String(index + 1).padStart(2, '0')}`;

/** 30 boards, and the threads spread over them, each with a few replies. */
async function seed(server: DevServer, threadCount: number): Promise<SeededThread[]> {
  for (let index = 0; index < BOARD_COUNT; index += 1) {
    const name = boardNameOf(index);
    await request(server, 'POST', '/__dev/boards', { name, title: `Доска ${index + 1}` });
  }
  const threads: SeededThread[] = [];
  for (let index = 0; index < threadCount; index += 1) {
    const boardName = boardNameOf(index % BOARD_COUNT);
    const created = await request(server, 'POST', '/__dev/threads', {
      boardName,
      subject: `Тред ${index + 1}`,
      text: `Начало треда ${index + 1}.`,
    });
    const threadNumber = Number((created.item as { number: string }).number);
    await request(server, 'POST', `/__dev/threads/${boardName}/${threadNumber}/replies`, {
      count: REPLIES,
      text: `Тред ${index + 1}, ответ {index}.`,
    });
    threads.push({ boardName, threadNumber, lastText: `Тред ${index + 1}, ответ ${REPLIES}.` });
  }
  return threads;
}

/** Marks the first realtime message after each arming, and keeps every resource timing. */
function instrumentPage(): void {
  performance.setResourceTimingBufferSize(100_000);
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchLongTasks?.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  const Native = window.WebSocket;
  class Marked extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('message', () => {
        if (window.benchArmed && window.benchFirstMessageAt === undefined) {
          window.benchFirstMessageAt = performance.now();
        }
      });
    }
  }
  window.WebSocket = Marked;
  // The page's visibility as the bench sets it; AppState reads it on every change event.
  const native = Object.getOwnPropertyDescriptor(Document.prototype, 'visibilityState');
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (window.benchHidden ? 'hidden' : native?.get?.call(document)),
  });
  Object.defineProperty(document, 'hidden', {
    configurable: true,
    get: () => window.benchHidden === true,
  });
}

// tsx names the functions it compiles through a helper that the page lacks.
const PAGE_HELPERS = 'globalThis.__name = (target) => target;';

/** Arms a watch that resolves with the time the text enters the shown thread screen. */
async function watchShownText(page: Page, wanted: string): Promise<void> {
  await page.evaluate((text) => {
    window.benchFirstMessageAt = undefined;
    window.benchArmed = true;
    const isShown = (node: Node) => {
      const element = node instanceof Element ? node : node.parentElement;
      const screen = element?.closest('[data-testid="thread-screen"]');
      return screen instanceof HTMLElement && screen.offsetParent !== null;
    };
    window.benchWatch = new Promise<number>((resolve) => {
      const finish = (value: number) => {
        observer.disconnect();
        resolve(value);
      };
      const observer = new MutationObserver((records) => {
        const at = performance.now();
        for (const record of records) {
          const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
          for (const node of nodes) {
            if (node.textContent?.includes(text) && isShown(node)) return finish(at);
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      setTimeout(() => finish(NaN), 20_000);
    });
  }, wanted);
}

async function awaitShownText(page: Page, wanted: string): Promise<number> {
  const at = await page.evaluate(() => window.benchWatch);
  if (at === undefined || Number.isNaN(at)) throw new Error(`"${wanted}" never showed`);
  return at;
}

async function firstMessageAt(page: Page): Promise<number> {
  return page.evaluate(() => {
    window.benchArmed = false;
    return window.benchFirstMessageAt ?? NaN;
  });
}

/** Stream subscriptions the double holds, by type, for the given threads and the bench boards. */
async function countSubscriptions(server: DevServer, threads: readonly SeededThread[]) {
  const { items } = (await request(server, 'GET', '/__dev/realtime/subscriptions')) as {
    items: { type: string; params: Record<string, unknown> }[];
  };
  const keys = new Set(threads.map((thread) => `${thread.boardName}/${thread.threadNumber}`));
  const ofThreads = (type: string) =>
    items.filter(
      (item) =>
        item.type === type && keys.has(`${item.params.boardName}/${item.params.threadNumber}`),
    ).length;
  return {
    threads: ofThreads('threads'),
    threadPosts: ofThreads('threadPosts'),
    boardThreads: items.filter(
      (item) => item.type === 'boardThreads' && String(item.params.boardName).startsWith('bench'),
    ).length,
  };
}

async function waitForSubscriptions(server: DevServer, threads: readonly SeededThread[]) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const counts = await countSubscriptions(server, threads);
    if (
      counts.threads === threads.length &&
      counts.threadPosts === threads.length &&
      counts.boardThreads === BOARD_COUNT
    ) {
      return counts;
    }
    if (Date.now() > deadline) throw new Error(`subscriptions: ${JSON.stringify(counts)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Brings each board into focus through a link, as the platform hands one over on the web. */
async function visitBoards(page: Page): Promise<void> {
  for (let index = 0; index < BOARD_COUNT; index += 1) {
    await visitBoardByLink(page, boardNameOf(index), `Начало треда ${index + 1}.`, TIMEOUT);
  }
}

/** Brings the shown thread's last post into view; the arrows are there once the list is long. */
async function scrollToEnd(page: Page): Promise<void> {
  const arrow = page.getByTestId('thread-arrow-down').filter({ visible: true });
  if ((await arrow.count()) === 0) return;
  await arrow.click();
  await page.waitForTimeout(300);
}

async function openThreads(page: Page, threads: readonly SeededThread[]): Promise<void> {
  for (const { boardName, threadNumber, lastText } of threads) {
    await callTestHandle(page, 'openThread', { boardName, threadNumber });
    await page
      .getByTestId('thread-screen')
      .getByText(lastText, { exact: true })
      .waitFor({ timeout: TIMEOUT });
  }
}

/** Milliseconds from the first realtime message of each post to its text on the shown screen. */
async function timeRealtimePosts(page: Page, server: DevServer, shown: SeededThread, n: number) {
  const costs: number[] = [];
  for (let round = 0; round < POST_ROUNDS; round += 1) {
    const text = `Живой ответ ${n}.${round}.`;
    // The list does not follow its end by itself.
    await scrollToEnd(page);
    await watchShownText(page, text);
    await request(server, 'POST', '/__dev/posts', {
      boardName: shown.boardName,
      threadNumber: shown.threadNumber,
      authorId: '2',
      text,
    });
    const shownAt = await awaitShownText(page, text);
    costs.push(shownAt - (await firstMessageAt(page)));
    await page.waitForTimeout(300);
  }
  return costs;
}

interface Foreground {
  toAnswers: number;
  toShown: number;
  reads: number;
  /** The longest task from the return to the shown post, the return's own event included. */
  longestTask: number;
}

/** Waits until the page holds the number of failure rows (a shown thread's or hidden ones'). */
async function waitForFailureRows(page: Page, count: (rows: number) => boolean, what: string) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const rows = await page.getByText(FAILURE_TEXT, { exact: true }).count();
    if (count(rows)) return rows;
    if (Date.now() > deadline) throw new Error(`failure rows ${rows}: ${what}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Sets the failure flag on every opened thread by a lost connection that stays lost, writes one
 * reply into each thread meanwhile, and times the return of the app to the foreground.
 */
async function timeForeground(
  page: Page,
  server: DevServer,
  threads: readonly SeededThread[],
  round: number,
): Promise<Foreground> {
  const shown = threads.at(-1);
  if (!shown) throw new Error('no threads');
  await request(server, 'POST', '/__dev/fail', { prefix: '/realtime', status: 503 });
  await request(server, 'POST', '/__dev/realtime/drop');
  await waitForFailureRows(page, (rows) => rows >= 1, 'after the drop');
  const missed = (index: number) => `Пропущенный ответ ${threads.length}.${round}.${index + 1}.`;
  for (const [index, thread] of threads.entries()) {
    await request(server, 'POST', '/__dev/posts', {
      boardName: thread.boardName,
      threadNumber: thread.threadNumber,
      authorId: '2',
      text: missed(index),
    });
  }
  // The list does not follow its end by itself.
  await scrollToEnd(page);
  await watchShownText(page, missed(threads.length - 1));
  const timing = await page.evaluate(async (expected) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    window.benchHidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await frame();
    performance.clearResourceTimings();
    const start = performance.now();
    window.benchHidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    // The foreground handlers run within the event: the thread is blocked that long at once.
    const inEvent = performance.now() - start;
    const reads = () =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) => /\/threads\/\d+\/posts\?/.test(entry.name) && entry.name.includes('after='),
        )
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    const deadline = start + 20_000;
    while (reads().filter((end) => end > 0).length < expected && performance.now() < deadline) {
      await frame();
    }
    const ends = reads();
    return { start, inEvent, lastAnswer: Math.max(...ends), reads: ends.length };
  }, threads.length);
  const shownAt = await awaitShownText(page, missed(threads.length - 1));
  const longestTask = await page.evaluate(
    ({ from, to, inEvent }) =>
      Math.max(
        inEvent,
        ...(window.benchLongTasks ?? [])
          .filter(([start]) => start >= from && start <= to)
          .map(([, duration]) => duration),
      ),
    { from: timing.start, to: Math.max(shownAt, timing.lastAnswer), inEvent: timing.inEvent },
  );
  await page.evaluate(() => {
    window.benchArmed = false;
  });
  await waitForFailureRows(page, (rows) => rows === 0, 'after the foreground');
  await request(server, 'DELETE', '/__dev/fail?prefix=%2Frealtime');
  await waitForSubscriptions(server, threads);
  return {
    toAnswers: timing.lastAnswer - timing.start,
    toShown: shownAt - timing.start,
    reads: timing.reads,
    longestTask,
  };
}

const ms = (value: number) => `${value.toFixed(1)}`.padStart(8);

interface Row {
  threads: number;
  subscriptions: Awaited<ReturnType<typeof countSubscriptions>>;
  post: number;
  posts: readonly number[];
  toAnswers: number;
  toShown: number;
  reads: number;
  longestTask: number;
}

async function main() {
  const maxThreads = Math.max(...THREAD_COUNTS);
  let threads: SeededThread[] = [];
  const app = await launchApp({
    context: { viewport: VIEWPORT },
    beforeLoad: async (page, server) => {
      if (!server) throw new Error('no double');
      threads = await seed(server, maxThreads);
      await page.addInitScript(PAGE_HELPERS);
      await page.addInitScript(instrumentPage);
      await seedPersistedSlices(page, { identity: { hasAcceptedEula: true, posts: {} } });
    },
  });
  const rows: Row[] = [];
  try {
    const { page, server } = app;
    if (!server) throw new Error('no double');
    if (THROTTLE > 1) {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    }
    await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
    await waitForTestHandle(page, 'openThread');
    await visitBoards(page);
    let opened = 0;
    for (const count of THREAD_COUNTS) {
      await openThreads(page, threads.slice(opened, count));
      opened = count;
      const open = threads.slice(0, count);
      const subscriptions = await waitForSubscriptions(server, open);
      const shown = open[open.length - 1];
      if (!shown) throw new Error('no threads');
      const posts = await timeRealtimePosts(page, server, shown, count);
      const foreground: Foreground[] = [];
      for (let round = 0; round < FOREGROUND_ROUNDS; round += 1) {
        foreground.push(await timeForeground(page, server, open, round));
      }
      const reads = foreground.map((result) => result.reads);
      if (reads.some((value) => value !== count)) {
        throw new Error(`get-new-posts reads ${reads.join(', ')} for ${count} flagged threads`);
      }
      const row: Row = {
        threads: count,
        subscriptions,
        post: median(posts),
        posts,
        toAnswers: median(foreground.map((result) => result.toAnswers)),
        toShown: median(foreground.map((result) => result.toShown)),
        reads: count,
        longestTask: median(foreground.map((result) => result.longestTask)),
      };
      rows.push(row);
      console.log(JSON.stringify(row));
    }
  } finally {
    await app.close();
  }
  console.log(
    `\n${BOARD_COUNT} board screens mounted, CPU ×${THROTTLE}; medians in ms (${POST_ROUNDS} posts, ` +
      `${FOREGROUND_ROUNDS} returns to the foreground)`,
  );
  console.log(
    'threads  streams(threads/threadPosts/boardThreads)  post  fg:answers  fg:shown  fg:longest task',
  );
  for (const row of rows) {
    const { threads: t, threadPosts, boardThreads } = row.subscriptions;
    console.log(
      `${String(row.threads).padStart(7)}  ${`${t}/${threadPosts}/${boardThreads}`.padEnd(41)}` +
        `${ms(row.post)}${ms(row.toAnswers)}    ${ms(row.toShown)}    ${ms(row.longestTask)}`,
    );
  }
  const first = rows[0];
  const last = rows.at(-1);
  if (first && last && first !== last) {
    const ratio = (key: 'post' | 'toAnswers' | 'toShown') => (last[key] / first[key]).toFixed(2);
    console.log(
      `growth ${first.threads}→${last.threads} threads (×${last.threads / first.threads}): ` +
        `post ×${ratio('post')}, foreground answers ×${ratio('toAnswers')}, ` +
        `shown ×${ratio('toShown')}`,
    );
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(closeBrowser);
