import type { Page } from 'playwright-core';

/** The storage key of the app's persisted slices in the browser's local storage. */
export const PERSISTED_STATE_KEY = 'persist:root';

/**
 * Stores slices as the app persists them, before its scripts run: each slice as JSON text inside
 * one JSON record. Slices not given keep their initial state.
 */
export async function seedPersistedSlices(
  page: Page,
  slices: Record<string, unknown>,
): Promise<void> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) {
    record[name] = JSON.stringify(value);
  }
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  await page.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem(key, value);
    },
    [PERSISTED_STATE_KEY, JSON.stringify(record)] as const,
  );
}
