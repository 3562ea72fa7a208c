// Thread screen timings in Chromium at 390×844 against the double: the first screen of posts of
// a 600-post "limit" thread opened at its start and of a 600-post "infinite" thread opened at its
// end, the rows mounted meanwhile, and the cost of a realtime post arriving into a thread of 600
// and of 60 posts. Run under the browser-test lock:
//   flock /tmp/velmora-e2e.lock node --import tsx e2e/bench/threadView.bench.ts

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/app';
import { postJson } from '../support/devServerCalls';
import { closeBrowser, launchApp } from '../support/harness';
import { seedThread, type ThreadSeed } from '../support/seeding';
import { waitForTestHandle } from '../support/testHandle';
import { median } from '../../bench/support/median';

const VIEWPORT = { width: 390, height: 844 };
const ROUNDS = 3;
const REALTIME_POSTS = 10;
const TIMEOUT = 30_000;

/** A thread of the mode with `postCount` posts, the opening one included. */
const benchThread = (postingMode: string, postCount: number): ThreadSeed => ({
  subject: `Тред ${postingMode} ${postCount}`,
  text: 'Начало треда.',
  postingMode,
  replies: postCount - 1,
  replyText: 'Ответ {index}: немного текста, чтобы строка была похожа на настоящий ответ в треде.',
});

const MESSAGE_MARK = 'bench-realtime-message';
const APPEARED_MARK = 'bench-post-appeared';

/** Marks every realtime message, so that a post's cost is counted from its arrival. */
function markRealtimeMessages(mark: string): void {
  const Native = window.WebSocket;
  class Marked extends Native {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('message', () => performance.mark(mark));
    }
  }
  window.WebSocket = Marked;
}

// tsx names the functions it compiles through a helper that the page lacks.
const PAGE_HELPERS = 'globalThis.__name = (target) => target;';

interface Opening {
  toData: number;
  toFirstScreen: number;
  rowsAtFirstScreen: number;
  rowsAfter: number;
}

/** Opens the thread in a fresh app and times its first drawn screen of posts. */
async function timeOpening(
  page: Page,
  threadNumber: number,
  postNumber: number | undefined,
): Promise<Opening> {
  await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
  await waitForTestHandle(page, 'openThread');
  const first = await page.evaluate(
    ({ threadNumber: number, postNumber: target }) =>
      new Promise<{ start: number; drawn: number; rows: number }>((resolve) => {
        const start = performance.now();
        const tick = () => {
          const rows = document.querySelectorAll('[data-testid="thread-post-row"]').length;
          if (rows > 0) resolve({ start, drawn: performance.now(), rows });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        window.velmoraTestHandle?.openThread({
          boardName: 'b',
          threadNumber: number,
          ...(target === undefined ? {} : { postNumber: target }),
        });
      }),
    { threadNumber, postNumber },
  );
  const dataAt = await page.evaluate((number) => {
    const reads = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(`/threads/${number}/posts`));
    return (reads[0] as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN;
  }, threadNumber);
  await page.waitForTimeout(1_500);
  const rowsAfter = await page.getByTestId('thread-post-row').count();
  return {
    toData: dataAt - first.start,
    toFirstScreen: first.drawn - first.start,
    rowsAtFirstScreen: first.rows,
    rowsAfter,
  };
}

/** Milliseconds from each realtime post's message to its row in the page. */
async function timeRealtimePosts(page: Page, server: DevServer, threadNumber: number) {
  const costs: number[] = [];
  for (let index = 0; index < REALTIME_POSTS; index += 1) {
    const text = `Живой ответ ${index}.`;
    // The list does not follow its end by itself: bring the last post into view first.
    await page.getByTestId('thread-arrow-down').click();
    await page.waitForTimeout(300);
    // The watch is in place before the post is written.
    await page.evaluate(
      ({ wanted, mark }) => {
        performance.clearMarks(mark);
        const observer = new MutationObserver(() => {
          if (document.body.innerText.includes(wanted)) {
            observer.disconnect();
            performance.mark(mark);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      },
      { wanted: text, mark: APPEARED_MARK },
    );
    await postJson(server, '/__dev/posts', { boardName: 'b', threadNumber, authorId: '2', text });
    const shown = await page
      .waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, APPEARED_MARK, {
        timeout: 5_000,
      })
      .then(
        () => true,
        () => false,
      );
    if (!shown) {
      const labels = await page.getByTestId('thread-post-row').allInnerTexts();
      throw new Error(`${text} never showed: ${labels.map((l) => l.slice(0, 12)).join(' | ')}`);
    }
    // From the last message before the post showed to the post on the page.
    const cost = await page.evaluate(
      ({ message, appeared }) => {
        const at = performance.getEntriesByName(appeared)[0]?.startTime ?? NaN;
        const before = performance
          .getEntriesByName(message)
          .filter((entry) => entry.startTime <= at);
        return at - (before.at(-1)?.startTime ?? NaN);
      },
      { message: MESSAGE_MARK, appeared: APPEARED_MARK },
    );
    costs.push(cost);
    await page.waitForTimeout(300);
  }
  return costs;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function openingRounds(postingMode: string, atEnd: boolean) {
  const results: Opening[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const app = await launchApp({
      context: { viewport: VIEWPORT },
      beforeLoad: async (page) => {
        await page.addInitScript(PAGE_HELPERS);
      },
    });
    try {
      if (!app.server) throw new Error('no double');
      const { threadNumber, lastPostNumber } = await seedThread(
        app.server,
        benchThread(postingMode, 600),
      );
      results.push(await timeOpening(app.page, threadNumber, atEnd ? lastPostNumber : undefined));
    } finally {
      await app.close();
    }
  }
  const pick = (key: keyof Opening) => median(results.map((result) => result[key]));
  console.log(
    `600-post "${postingMode}" thread at its ${atEnd ? 'end' : 'start'}: ` +
      `data ${ms(pick('toData'))}, first screen ${ms(pick('toFirstScreen'))} ` +
      `(${ms(pick('toFirstScreen') - pick('toData'))} after the data), ` +
      `rows ${pick('rowsAtFirstScreen')} at first, ${pick('rowsAfter')} after 1.5 s`,
  );
}

async function realtimeRound(postCount: number) {
  const app = await launchApp({
    context: { viewport: VIEWPORT },
    beforeLoad: async (page) => {
      await page.addInitScript(PAGE_HELPERS);
      if (!process.argv.includes('--no-mark')) {
        await page.addInitScript(markRealtimeMessages, MESSAGE_MARK);
      }
    },
  });
  try {
    if (!app.server) throw new Error('no double');
    const { threadNumber, lastPostNumber } = await seedThread(
      app.server,
      benchThread('infinite', postCount),
    );
    await timeOpening(app.page, threadNumber, lastPostNumber);
    await app.page.getByText('Получить новые посты', { exact: true }).waitFor({ timeout: TIMEOUT });
    return median(await timeRealtimePosts(app.page, app.server, threadNumber));
  } finally {
    await app.close();
  }
}

async function main() {
  if (!process.argv.includes('--realtime-only')) {
    await openingRounds('limit', false);
    await openingRounds('infinite', true);
  }
  const into600 = await realtimeRound(600);
  const into60 = await realtimeRound(60);
  console.log(
    `realtime post: into 600 posts ${ms(into600)}, into 60 posts ${ms(into60)} ` +
      `(ratio ${(into600 / into60).toFixed(2)})`,
  );
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(closeBrowser);
