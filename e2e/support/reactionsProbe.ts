import type { Page } from 'playwright-core';

import type {
  LocalReactionsProbeHandle,
  ReactionsProbeRequest,
} from '../../src/testing/localProbes/LocalReactionsProbe';

type HandleWindow = { velmoraTestHandle: LocalReactionsProbeHandle };

const START_TIMEOUT = 30_000;

/** Waits for the app and the probe's handle, then draws the post's copies. */
export async function showProbe(page: Page, request: ReactionsProbeRequest): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: START_TIMEOUT });
  await page.waitForFunction(() => 'showReactionsProbe' in (window.velmoraTestHandle ?? {}), null, {
    timeout: START_TIMEOUT,
  });
  await page.evaluate((shown) => {
    (window as unknown as HandleWindow).velmoraTestHandle.showReactionsProbe(shown);
  }, request);
}

/** The probe's copy of the post in one list: "тред" or "доска". */
export function probeCopy(page: Page, list: 'тред' | 'доска') {
  return page.getByTestId(`reactions-probe-${list}`);
}

export function removeProbeCopy(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as HandleWindow).velmoraTestHandle.removeReactionsProbeCopy();
  });
}

export function probeEvents(page: Page): Promise<{ editRequests: number; deletes: number }> {
  return page.evaluate(() =>
    (window as unknown as HandleWindow).velmoraTestHandle.reactionsProbeEvents(),
  );
}
