import type { Page } from 'playwright-core';

import { DEV_ADMIN_KEY } from '../../devserver/fixtures/users';
import type { AppSession, LaunchOptions } from './harness';
import { seedPersistedSlices } from './persistedState';

const START_TIMEOUT = 30_000;

/** The admin screens, by the admin home's buttons and the test ids of their screens. */
export const ADMIN_SCREENS = {
  recentPosts: { button: 'Последние посты', testID: 'recent-posts-screen' },
  recentFiles: { button: 'Последние файлы', testID: 'recent-files-screen' },
  announcements: { button: 'Объявления', testID: 'announcements-screen' },
  spamFilterRules: { button: 'Правила SPAM-фильтра', testID: 'spam-filter-rules-screen' },
  users: { button: 'Пользователи', testID: 'users-screen' },
  invites: { button: 'Инвайты', testID: 'invites-screen' },
} as const;

export type AdminScreenName = keyof typeof ADMIN_SCREENS;

/** Starts the app signed in with the key (the administrator's by default). */
export function signedInAs(userKey: string = DEV_ADMIN_KEY): LaunchOptions['beforeLoad'] {
  return (page: Page) =>
    seedPersistedSlices(page, { identity: { userKey, hasAcceptedEula: true } });
}

/** A test id's element among those of the screens mounted in every stack: the one shown. */
export const visibleByTestId = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });

/** Shows an admin screen the way a user reaches it: the Admin tab, then its home's button. */
export async function openAdminScreen(
  app: Pick<AppSession, 'page'>,
  screen: AdminScreenName,
): Promise<void> {
  const { page } = app;
  const { button, testID } = ADMIN_SCREENS[screen];
  await page.getByRole('tab', { name: 'Админ', exact: true }).click({ timeout: START_TIMEOUT });
  await visibleByTestId(page, 'admin-screen')
    .getByRole('button', { name: button, exact: true })
    .click({ timeout: START_TIMEOUT });
  await visibleByTestId(page, testID).waitFor({ timeout: START_TIMEOUT });
}
