import type { Page } from 'playwright-core';

import { DEV_ADMIN_KEY } from '../../devserver/fixtures/users';
import type { AppSession, LaunchOptions } from './harness';
import { seedPersistedSlices } from './persistedState';

const START_TIMEOUT = 30_000;

/** The admin screens, by their links and the test ids of their screens. */
export const ADMIN_SCREENS = {
  recentFiles: { link: '/recent-files', testID: 'recent-files-screen' },
  recentPosts: { link: '/recent-posts', testID: 'recent-posts-screen' },
  spamFilterRules: { link: '/spam-filter-rules', testID: 'spam-filter-rules-screen' },
  users: { link: '/users', testID: 'users-screen' },
} as const;

export type AdminScreenName = keyof typeof ADMIN_SCREENS;

/** Starts the app signed in with the key (the administrator's by default). */
export function signedInAs(userKey: string = DEV_ADMIN_KEY): LaunchOptions['beforeLoad'] {
  return (page: Page) =>
    seedPersistedSlices(page, { identity: { userKey, hasAcceptedEula: true } });
}

/**
 * Shows an admin screen the way a user reaches it: the Admin tab once the roles are in, then the
 * screen's link.
 */
export async function openAdminScreen(app: AppSession, screen: AdminScreenName): Promise<void> {
  const { page } = app;
  await page.getByRole('tab', { name: 'Админ', exact: true }).waitFor({ timeout: START_TIMEOUT });
  const { link, testID } = ADMIN_SCREENS[screen];
  await page.goto(`${app.appUrl}${link}`);
  await page.getByTestId(testID).waitFor({ timeout: START_TIMEOUT });
}
