// Scrolling a long thread in Chromium at 390×844 against the double: the fixture thread b/1
// (600 posts of short texts, quotes, replies and reactions) opened at its start and scrolled
// to its end on a fixed schedule (at each frame, the offset a steady speed gives at its time, so
// a slow page takes larger steps, not more time), the frames drawn meanwhile, the frames dropped and
// the long tasks per second; medians of several fresh pages. `--throttle=4` slows the page's CPU
// four times (a mid-range phone); `--trace` adds, from a trace of one more scroll, where the main
// thread's time went (scripts, forced layouts and by whom, rendering). Run under the lock:
//   flock /tmp/velmora-bench.lock npm run bench:browser -- --bench=scroll --throttle=4

import type { Page } from 'playwright-core';

import { closeBrowser, launchApp } from '../support/harness';
import { openThread, threadPostLabel } from '../support/screens';
import { seedSignedIn } from '../support/seeding';
import { median } from '../../bench/support/median';

const VIEWPORT = { width: 390, height: 844 };
const ROUNDS = Number(option('rounds') ?? 3);
const THROTTLE = Number(option('throttle') ?? 1);
/** Pixels per second: a brisk read down the thread. */
const SPEED = 2_000;
const TIMEOUT = 60_000;
const THREAD = { boardName: 'b', threadNumber: 1, lastPostNumber: 600 } as const;
const FRAME_MS = 1000 / 60;

function option(name: string): string | undefined {
  return process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
}

interface Scroll {
  seconds: number;
  fps: number;
  /** Frames a 60 Hz display would have shown that were not drawn. */
  dropped: number;
  droppedShare: number;
  longTaskMsPerSecond: number;
  /** The offset at the end: the length scrolled. */
  distance: number;
}

// Runs in the page: long tasks are kept from the load on.
const OBSERVE_LONG_TASKS = `
window.benchLongTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.benchLongTasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });
`;

/** Scrolls the thread's list from its top to its end in the page; the frames and tasks seen. */
async function scrollThread(page: Page): Promise<Scroll> {
  return page.evaluate(
    async ({ speed, frameMs, lastLabel, timeout }) => {
      const list = document.querySelector(
        '[data-testid="thread-screen"] [data-testid="paged-list"]',
      );
      // The recycling view's scroll box: the one with the most to scroll.
      const scroller = [...(list?.querySelectorAll('div') ?? [])]
        .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
        .sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
      if (!scroller) throw new Error('no scrolling element in the thread screen');
      const isLastShown = () =>
        [...document.querySelectorAll('[data-testid="thread-post-row"]')].some((row) =>
          row.textContent?.includes(lastLabel),
        );
      const frames: number[] = [];
      const start = performance.now();
      // One step at the start of each frame, where the frame's layout is due anyway: the
      // bench's own reads force none.
      await new Promise<void>((resolve, reject) => {
        const step = (at: number) => {
          frames.push(at);
          const end = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = Math.min(end, speed * ((performance.now() - start) / 1000));
          // The end: the last post drawn and the offset at the bottom (no more pages to come).
          if (scroller.scrollTop >= end - 1 && isLastShown()) resolve();
          else if (at - start > timeout) reject(new Error(`the end never came: ${end}`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      const stop = performance.now();
      const seconds = (stop - start) / 1000;
      const drawn = frames.filter((at) => at >= start && at <= stop);
      let dropped = 0;
      for (let index = 1; index < drawn.length; index += 1) {
        const gap = (drawn[index] ?? 0) - (drawn[index - 1] ?? 0);
        dropped += Math.max(0, Math.round(gap / frameMs) - 1);
      }
      const tasks = window.benchLongTasks ?? [];
      const longMs = tasks
        .filter(([at, duration]) => at + duration >= start && at <= stop)
        .reduce(
          (sum, [at, duration]) => sum + Math.min(stop, at + duration) - Math.max(start, at),
          0,
        );
      const intervals = Math.max(1, drawn.length - 1);
      return {
        seconds,
        fps: (intervals / ((drawn.at(-1) ?? stop) - (drawn[0] ?? start))) * 1000,
        dropped,
        droppedShare: dropped / (intervals + dropped),
        longTaskMsPerSecond: longMs / seconds,
        distance: scroller.scrollTop,
      };
    },
    {
      speed: SPEED,
      frameMs: FRAME_MS,
      lastLabel: `#${THREAD.lastPostNumber}`,
      timeout: TIMEOUT * 3,
    },
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    /** A thread's name, on "thread_name" events. */
    name?: string;
    data?: {
      stackTrace?: {
        functionName: string;
        url: string;
        lineNumber: number;
        columnNumber: number;
      }[];
    };
    beginData?: {
      stackTrace?: {
        functionName: string;
        url: string;
        lineNumber: number;
        columnNumber: number;
      }[];
    };
  };
}

const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.callFunction',
]);
const RENDER_EVENTS = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'];

/** Where the renderer's main thread spent the scroll, from a trace of it. */
function summariseTrace(events: readonly TraceEvent[], seconds: number): string {
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const onMain = events.filter(
    (event) => event.ph === 'X' && main && event.pid === main.pid && event.tid === main.tid,
  );
  // Script time: the outermost script events only.
  const scripts = onMain
    .filter((event) => SCRIPT_EVENTS.has(event.name))
    .sort((a, b) => a.ts - b.ts);
  const outer: TraceEvent[] = [];
  for (const event of scripts) {
    const last = outer.at(-1);
    if (!last || event.ts >= last.ts + (last.dur ?? 0)) outer.push(event);
  }
  const within = (event: TraceEvent) =>
    outer.some((script) => event.ts >= script.ts && event.ts < script.ts + (script.dur ?? 0));
  const ms = (us: number) => us / 1000 / seconds;
  const sum = (list: readonly TraceEvent[]) =>
    list.reduce((total, event) => total + (event.dur ?? 0), 0);
  const lines = [`  main thread per second of scrolling (ms/s):`];
  lines.push(`    scripting ${ms(sum(outer)).toFixed(1)}`);
  const forcedBy = new Map<string, number>();
  for (const name of ['UpdateLayoutTree', 'Layout']) {
    const all = onMain.filter((event) => event.name === name);
    const forced = all.filter(within);
    for (const event of forced) {
      const frame = (event.args?.beginData?.stackTrace ?? event.args?.data?.stackTrace)?.[0];
      const key = frame
        ? `${frame.functionName || '(anonymous)'} ${frame.url.split('/').at(-1)}:${frame.lineNumber}:${frame.columnNumber}`
        : '(no stack)';
      forcedBy.set(key, (forcedBy.get(key) ?? 0) + (event.dur ?? 0));
    }
    lines.push(
      `    ${name} ${ms(sum(all)).toFixed(1)}, forced from scripts ${ms(sum(forced)).toFixed(1)} (${(forced.length / seconds).toFixed(1)} per s)`,
    );
  }
  for (const name of RENDER_EVENTS.filter(
    (event) => event !== 'Layout' && event !== 'UpdateLayoutTree',
  )) {
    lines.push(`    ${name} ${ms(sum(onMain.filter((event) => event.name === name))).toFixed(1)}`);
  }
  const top = [...forcedBy].sort((a, b) => b[1] - a[1]).slice(0, 5);
  for (const [where, us] of top)
    lines.push(`    forced layout from ${where}: ${ms(us).toFixed(1)}`);
  return lines.join('\n');
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** The CDP profiler's answer, as far as it is read here. */
interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/** The functions that took the most script time, by their own time and with their callees. */
function summariseProfile(profile: CpuProfile, seconds: number): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const nameOf = ({ callFrame: frame }: ProfileNode) =>
    `${frame.functionName || '(anonymous)'} ${frame.url.split('/').at(-1)}:${frame.lineNumber}:${frame.columnNumber}`;
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => {
    const us = deltas[index + 1] ?? 0;
    const node = byId.get(id);
    if (!node) return;
    own.set(nameOf(node), (own.get(nameOf(node)) ?? 0) + us);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      const name = nameOf(byId.get(at) as ProfileNode);
      if (!seen.has(name)) total.set(name, (total.get(name) ?? 0) + us);
      seen.add(name);
    }
  });
  const top = (map: Map<string, number>, count: number) =>
    [...map]
      .filter(([name]) => !/^\((root|program|idle|garbage collector)\)/.test(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, us]) => `    ${(us / 1000 / seconds).toFixed(1)} ${name}`);
  return [
    '  script by own time (ms/s):',
    ...top(own, 15),
    '  script with callees (ms/s):',
    ...top(total, 25),
  ].join('\n');
}

async function round(trace: boolean): Promise<{ scroll: Scroll; summary?: string }> {
  const app = await launchApp({
    context: { viewport: VIEWPORT },
    beforeLoad: async (page) => {
      await seedSignedIn(page);
      // tsx names the functions it compiles through a helper that the page lacks.
      await page.addInitScript('globalThis.__name = (target) => target;');
      await page.addInitScript(OBSERVE_LONG_TASKS);
    },
  });
  try {
    const { page } = app;
    const session = await page.context().newCDPSession(page);
    if (THROTTLE > 1) {
      await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    }
    await openThread(app, THREAD.boardName, THREAD.threadNumber);
    await threadPostLabel(page, THREAD.threadNumber).waitFor({ timeout: TIMEOUT });
    // The opening's work is over before the scroll starts: two idle callbacks in a row.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let idle = 0;
          const wait = () =>
            requestIdleCallback(
              (deadline) => {
                idle = deadline.timeRemaining() > 40 ? idle + 1 : 0;
                if (idle >= 2) resolve();
                else wait();
              },
              { timeout: 1_000 },
            );
          wait();
        }),
    );
    const browser = page.context().browser();
    if (trace && browser) {
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.stack',
        ],
      });
      await session.send('Profiler.enable');
      await session.send('Profiler.start');
    }
    const scroll = await scrollThread(page);
    if (trace && browser) {
      const { profile } = (await session.send('Profiler.stop')) as { profile: CpuProfile };
      const buffer = await browser.stopTracing();
      const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
      const summary = [
        summariseTrace(traceEvents, scroll.seconds),
        summariseProfile(profile, scroll.seconds),
      ].join('\n');
      return { scroll, summary };
    }
    return { scroll };
  } finally {
    await app.close();
  }
}

async function main() {
  const scrolls: Scroll[] = [];
  for (let index = 0; index < ROUNDS; index += 1) scrolls.push((await round(false)).scroll);
  const pick = (key: keyof Scroll) => median(scrolls.map((scroll) => scroll[key]));
  console.log(
    `thread ${THREAD.boardName}/${THREAD.threadNumber} scrolled to its end at ${SPEED} px/s, CPU ×${THROTTLE}, ` +
      `median of ${ROUNDS}: ${pick('fps').toFixed(1)} fps, ` +
      `${pick('dropped').toFixed(0)} frames dropped (${(pick('droppedShare') * 100).toFixed(0)} %), ` +
      `long tasks ${pick('longTaskMsPerSecond').toFixed(0)} ms/s ` +
      `over ${pick('seconds').toFixed(1)} s, ${pick('distance').toFixed(0)} px` +
      ` (fps by round: ${scrolls.map((scroll) => scroll.fps.toFixed(1)).join(', ')})`,
  );
  if (process.argv.includes('--trace')) {
    const { summary } = await round(true);
    console.log(summary);
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(closeBrowser);
