// Cold start in Chromium at 390×844 against the double, with and without a 4× CPU throttle (a
// mid-range phone): from the navigation to the first start-up batch request, to the first
// recent-thread row on the home feed, and the fonts fetched by then; medians of several fresh
// pages. Run under the browser-test lock:
//   flock /tmp/velmora-e2e.lock node --import tsx e2e/bench/startup.bench.ts
// (`npm run bench:browser` runs it with the other browser benches).

import type { DevServer } from '../../devserver/app';
import { closeBrowser, launchApp } from '../support/harness';
import { seedPersistedSlices } from '../support/persistedState';
import { median } from '../../bench/support/median';

const VIEWPORT = { width: 390, height: 844 };
const ROUNDS = 5;
const THROTTLES = [1, 4] as const;
const TIMEOUT = 60_000;

interface Start {
  toBatch: number;
  toFirstRow: number;
  fontBytes: number;
  scriptBytes: number;
}

async function seed(server: DevServer): Promise<void> {
  for (let index = 0; index < 10; index += 1) {
    const response = await fetch(`${server.url}/__dev/threads`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ boardName: 'b', subject: `Тред ${index + 1}`, text: 'Начало.' }),
    });
    if (response.status !== 200) throw new Error(await response.text());
  }
}

// Marks the first recent-thread row as it enters the page (a string: tsx's helpers are not there).
const MARK_FIRST_ROW = `
new MutationObserver((_, observer) => {
  if (document.querySelector('[data-testid="recent-thread"]')) {
    performance.mark('bench-first-row');
    observer.disconnect();
  }
}).observe(document, { subtree: true, childList: true });
`;

async function timeStart(throttle: number): Promise<Start> {
  const app = await launchApp({
    context: { viewport: VIEWPORT },
    beforeLoad: async (page, server) => {
      if (!server) throw new Error('no double');
      await seed(server);
      await seedPersistedSlices(page, { identity: { hasAcceptedEula: true, posts: {} } });
      // tsx names the functions it compiles through a helper that the page lacks.
      await page.addInitScript('globalThis.__name = (target) => target;');
      await page.addInitScript(MARK_FIRST_ROW);
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('recent-thread').first().waitFor({ timeout: TIMEOUT });
    return await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const batch = resources.find((entry) => entry.name.includes('/api/batch'));
      const sum = (pattern: RegExp) =>
        resources
          .filter((entry) => pattern.test(entry.name))
          .reduce((total, entry) => total + (entry.encodedBodySize || entry.transferSize), 0);
      const marks = performance.getEntriesByName('bench-first-row');
      return {
        toBatch: batch?.startTime ?? NaN,
        toFirstRow: marks[0]?.startTime ?? NaN,
        fontBytes: sum(/\.(ttf|otf|woff2?)(\?|$)/),
        scriptBytes: sum(/\.js(\?|$)/),
      };
    });
  } finally {
    await app.close();
  }
}

async function main() {
  for (const throttle of THROTTLES) {
    const starts: Start[] = [];
    for (let round = 0; round < ROUNDS; round += 1) starts.push(await timeStart(throttle));
    console.log(
      `cpu ×${throttle}: first /api/batch ${median(starts.map((start) => start.toBatch)).toFixed(0)} ms, ` +
        `first recent-thread row ${median(starts.map((start) => start.toFirstRow)).toFixed(0)} ms ` +
        `(runs ${starts.map((start) => start.toFirstRow.toFixed(0)).join(', ')}); ` +
        `by then ${(median(starts.map((start) => start.scriptBytes)) / 1e6).toFixed(2)} MB of scripts, ` +
        `${(median(starts.map((start) => start.fontBytes)) / 1e6).toFixed(2)} MB of fonts`,
    );
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(closeBrowser);
