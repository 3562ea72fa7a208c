import type { Page } from 'playwright-core';

import type { ReactionsProbeRequest } from '../../src/testing/localProbes/LocalReactionsProbe';
import { callTestHandle } from './testHandle';

const START_TIMEOUT = 30_000;

/** Waits for the app and the probe's handle, then draws the post's copies. */
export async function showProbe(page: Page, request: ReactionsProbeRequest): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: START_TIMEOUT });
  await callTestHandle(page, 'showReactionsProbe', request);
}

/** The probe's copy of the post in one list: "тред" or "доска". */
export function probeCopy(page: Page, list: 'тред' | 'доска') {
  return page.getByTestId(`reactions-probe-${list}`);
}

export function probeEvents(page: Page): Promise<{ editRequests: number; deletes: number }> {
  return callTestHandle(page, 'reactionsProbeEvents');
}
