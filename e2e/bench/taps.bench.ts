// Taps in Chromium at 390×844 against the double: (a) a tap on a thread row of a board screen, to
// the thread's posts drawn and to the main thread idle again, the first tap of a session (its
// Threads tab not loaded yet) apart from the later ones; (b) switches between the bottom tabs, the
// first switch to each tab (which loads it) apart from the later ones. Each press is read from a
// Chromium trace of the page's main thread: its tasks from the press until they pause, in all,
// the longest, those of 50 ms and more and the total blocked time (their part over 50 ms);
// medians of the sessions. Run under the bench lock:
//   flock /tmp/velmora-bench.lock node --import tsx e2e/bench/taps.bench.ts [--throttle=4]
// `--rounds=N` sets the sessions (3), `--taps=N` the threads opened in each (4); `--trace=DIR` writes the trace of every press there, with
// the JS profile (which slows the presses).

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, launchApp } from '../support/harness';
import { openBoard } from '../support/screens';
import { seedSignedIn, seedThread } from '../support/seeding';
import { waitForTestHandle } from '../support/testHandle';
import { median } from '../../bench/support/median';

const VIEWPORT = { width: 390, height: 844 };
const option = (name: string) =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
// `--throttle=4` slows the page's CPU four times (a mid-range phone).
const THROTTLE = Number(option('throttle') ?? 1);
const TRACE_DIR = option('trace');
const ROUNDS = Number(option('rounds') ?? 3);
const BOARD = 'b';
/** Threads tapped in one session, the first, then the later ones (`--taps=N`). */
const TAPS = Number(option('taps') ?? 4);
const REPLIES = 30;
const TAB_CYCLES = 3;
// The tabs in the order they are switched to, each with the screen its first press shows.
const TABS = [
  { name: 'Доски', route: 'Root.BoardsNavigator', screen: 'board-list-screen' },
  { name: 'Треды', route: 'Root.ThreadsNavigator', screen: 'thread-lists-screen' },
  { name: 'Настройки', route: 'Root.SettingsNavigator', screen: 'settings-screen' },
  { name: 'Главная', route: 'Root.HomeNavigator', screen: 'home-feed-screen' },
] as const;
/** The page rests this long before each press; the trace goes on this long (×throttle) after. */
const QUIET_MS = 1_000;
const TIMEOUT = 30_000;

/** Marks each press in the trace, from its pointer event. */
function instrumentPage(): void {
  window.addEventListener('pointerdown', () => performance.mark('bench-press'), { capture: true });
}

// tsx names the functions it compiles through a helper that the page lacks.
const PAGE_HELPERS = 'globalThis.__name = (target) => target;';

interface Timing {
  /** From the press to the frame that shows the wanted screen. */
  toShown: number;
  /** From the press to the end of the main thread's run of tasks after the screen showed. */
  toIdle: number;
  /** The main thread's tasks in that run, in all. */
  busy: number;
  longest: number;
  /** The tasks of 50 ms and more, in all. */
  longTasks: number;
  /** Total blocked time: the part of each task over 50 ms. */
  blocked: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/** A run of tasks ends at the first pause this long between tasks of at least `TASK_MS`. */
const PAUSE_MS = 100;
const TASK_MS = 3;

/** The press's figures from the trace: the main thread's top-level tasks after the press mark. */
function readTrace(events: readonly TraceEvent[]): Timing {
  const mark = (name: string) => events.find((event) => event.name === name);
  const press = mark('bench-press');
  const shown = mark('bench-shown');
  if (!press || !shown) throw new Error('the trace lacks the marks');
  const tasks: { start: number; end: number }[] = [];
  for (const event of events
    .filter(
      (item) =>
        item.pid === press.pid &&
        item.tid === press.tid &&
        item.ph === 'X' &&
        (item.name === 'RunTask' || item.name === 'ThreadControllerImpl::RunTask'),
    )
    .sort((a, b) => a.ts - b.ts)) {
    const task = { start: event.ts / 1000, end: (event.ts + (event.dur ?? 0)) / 1000 };
    const last = tasks.at(-1);
    // Tasks run within a task (a nested loop) count as part of it.
    if (last && task.start < last.end) last.end = Math.max(last.end, task.end);
    else tasks.push(task);
  }
  const pressAt = press.ts / 1000;
  const shownAt = shown.ts / 1000;
  const after = tasks.filter((task) => task.end > pressAt);
  // A pause before the screen shows (a module on its way) does not end the run.
  let idleAt = shownAt;
  for (const task of after) {
    if (task.end <= idleAt || task.end - task.start < TASK_MS) continue;
    if (task.start - idleAt >= PAUSE_MS) break;
    idleAt = task.end;
  }
  const run = after.filter((task) => task.start < idleAt).map((task) => task.end - task.start);
  const long = run.filter((duration) => duration >= 50);
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  return {
    toShown: shownAt - pressAt,
    toIdle: idleAt - pressAt,
    busy: sum(run),
    longest: Math.max(0, ...run),
    longTasks: sum(long),
    blocked: sum(long.map((duration) => duration - 50)),
  };
}

const MEASURE_CATEGORIES = ['toplevel', 'blink.user_timing'];
const PROFILE_CATEGORIES = [
  ...MEASURE_CATEGORIES,
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
];

/**
 * Presses at the point under a trace and times it: the screen shows once the check holds in a
 * frame; the trace goes on for a while after, to see the main thread come to rest.
 */
async function timePress(
  page: Page,
  point: { x: number; y: number },
  isShown: string,
  argument: string,
  traceFile?: string,
): Promise<Timing> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  await page.mouse.move(point.x, point.y);
  await page.waitForTimeout(QUIET_MS);
  if (traceFile && TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
  await browser.startTracing(page, {
    categories: traceFile && TRACE_DIR ? PROFILE_CATEGORIES : MEASURE_CATEGORIES,
    ...(traceFile && TRACE_DIR ? { path: join(TRACE_DIR, traceFile) } : {}),
  });
  // The profiler starts in a task of its own, before the press.
  await page.waitForTimeout(300);
  await page.mouse.down();
  await page.mouse.up();
  await page.evaluate(
    ({ check, value, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const shown = new Function('value', `return (${check})(value);`) as (
          text: string,
        ) => boolean;
        const deadline = performance.now() + timeout;
        const tick = () => {
          if (shown(value)) {
            performance.mark('bench-shown');
            resolve();
          } else if (performance.now() > deadline) reject(new Error('the screen never showed'));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { check: isShown, value: argument, timeout: TIMEOUT },
  );
  await page.waitForTimeout(QUIET_MS * THROTTLE);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  return readTrace(traceEvents);
}

/** Whether a shown thread screen draws posts, the thread's opening one among them. */
const THREAD_SHOWN = String((text: string) => {
  const screen = [...document.querySelectorAll('[data-testid="thread-screen"]')].find(
    (element) => (element as HTMLElement).offsetParent !== null,
  );
  const rows = screen?.querySelectorAll('[data-testid="thread-post-row"]') ?? [];
  return [...rows].some((row) => (row as HTMLElement).innerText.includes(text));
});

/** Whether the screen of the test id is shown and draws something. */
const SCREEN_SHOWN = String((testId: string) =>
  [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
    (element) =>
      (element as HTMLElement).offsetParent !== null &&
      (element as HTMLElement).innerText.trim() !== '',
  ),
);

async function centreOf(page: Page, testId: string, text?: string) {
  const locator = text
    ? page.getByTestId(testId).filter({ visible: true }).getByText(text, { exact: true })
    : page.getByTestId(testId);
  await locator.waitFor({ timeout: TIMEOUT });
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${testId} ${text ?? ''} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function launch(seedThreads: boolean) {
  const texts: string[] = [];
  const app = await launchApp({
    context: { viewport: VIEWPORT },
    beforeLoad: async (page, server) => {
      if (seedThreads) {
        for (let index = 0; index < TAPS; index += 1) {
          const text = `Начало треда ${index + 1} для нажатия.`;
          await seedThread(server, {
            boardName: BOARD,
            subject: `Тред ${index + 1}`,
            text,
            replies: REPLIES,
            replyText: `Ответ {index} треда ${index + 1}: немного текста, как в настоящем треде.`,
          });
          texts.push(text);
        }
      }
      await page.addInitScript(PAGE_HELPERS);
      await page.addInitScript(instrumentPage);
      await seedSignedIn(page);
    },
  });
  const { page } = app;
  if (THROTTLE > 1) {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  }
  return { app, page, texts };
}

/** One session: the board's rows tapped one after another, back to the board between them. */
async function tapRound(round: number): Promise<Timing[]> {
  const { app, page, texts } = await launch(true);
  try {
    await openBoard(app, BOARD);
    const timings: Timing[] = [];
    for (const [index, text] of texts.entries()) {
      if (index > 0) {
        await page.getByRole('tab', { name: 'Доски', exact: true }).click();
      }
      const point = await centreOf(page, 'board-screen', text);
      const trace = `tap-${round}-${index}.json`;
      timings.push(await timePress(page, point, THREAD_SHOWN, text, trace));
    }
    return timings;
  } finally {
    await app.close();
  }
}

/** One session: the tabs switched to in turn, a few times over. */
async function tabRound(round: number): Promise<Timing[][]> {
  const { app, page } = await launch(false);
  try {
    await page.getByTestId('home-feed-screen').waitFor({ timeout: TIMEOUT });
    await waitForTestHandle(page, 'openThread');
    const cycles: Timing[][] = [];
    for (let cycle = 0; cycle < TAB_CYCLES; cycle += 1) {
      const timings: Timing[] = [];
      for (const tab of TABS) {
        const point = await centreOf(page, `tab-${tab.route}`);
        const trace = `tab-${round}-${cycle}-${tab.route}.json`;
        timings.push(await timePress(page, point, SCREEN_SHOWN, tab.screen, trace));
      }
      cycles.push(timings);
    }
    return cycles;
  } finally {
    await app.close();
  }
}

function line(label: string, timings: readonly Timing[]): string {
  const pick = (key: keyof Timing) => median(timings.map((timing) => timing[key])).toFixed(0);
  return (
    `${label.padEnd(34)}${pick('toShown').padStart(7)}${pick('toIdle').padStart(7)}` +
    `${pick('busy').padStart(7)}` +
    `${pick('longest').padStart(9)}${pick('longTasks').padStart(11)}${pick('blocked').padStart(9)}`
  );
}

async function main() {
  const firstTaps: Timing[] = [];
  const laterTaps: Timing[] = [];
  const firstTabs = TABS.map((): Timing[] => []);
  const laterTabs = TABS.map((): Timing[] => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    const [first, ...later] = await tapRound(round);
    if (first) firstTaps.push(first);
    laterTaps.push(...later);
    const [firstCycle, ...laterCycles] = await tabRound(round);
    for (const [index, timing] of (firstCycle ?? []).entries()) firstTabs[index]?.push(timing);
    for (const cycle of laterCycles) {
      for (const [index, timing] of cycle.entries()) laterTabs[index]?.push(timing);
    }
  }
  console.log(
    `\nCPU ×${THROTTLE}, medians of ${ROUNDS} sessions in ms: to the screen shown, to the main ` +
      'thread idle, the longest task, the sum of long tasks, total blocked time',
  );
  console.log(`${''.padEnd(34)}  shown   idle   busy  longest  longtasks  blocked`);
  console.log(line('board row tap, first', firstTaps));
  console.log(line('board row tap, later', laterTaps));
  for (const [index, tab] of TABS.entries()) {
    console.log(line(`tab "${tab.name}", first`, firstTabs[index] ?? []));
    console.log(line(`tab "${tab.name}", later`, laterTabs[index] ?? []));
  }
  console.log(line('tabs, first (all)', firstTabs.flat()));
  console.log(line('tabs, later (all)', laterTabs.flat()));
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(closeBrowser);
