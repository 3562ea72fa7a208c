import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/app';
import type {
  LocalReactionsProbeHandle,
  ReactionsProbeRequest,
} from '../../src/testing/localProbes/LocalReactionsProbe';
import { seedPersistedSlices } from './persistedState';

type HandleWindow = { velmoraTestHandle: LocalReactionsProbeHandle };

const START_TIMEOUT = 30_000;

/** Seeds a signed-in identity with the user key before the app loads. */
export function signIn(page: Page, userKey: string): Promise<void> {
  return seedPersistedSlices(page, { identity: { userKey, hasAcceptedEula: true, posts: {} } });
}

/** A new user with the roles of the double's invite (moderator of board "b"); gives its key. */
export async function registerInvite(server: DevServer | null, invite: string): Promise<string> {
  if (!server) throw new Error('The double is not running');
  const response = await fetch(`${server.url}/api/auth/register/invite`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ invite }),
  });
  const { user_key: userKey } = (await response.json()) as { user_key: string };
  return userKey;
}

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
