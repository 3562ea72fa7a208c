/*
 * Checks that the announcements block, shown on both the home feed and the board list, keeps the
 * same subjects and the same folding in both places, also after a reload and when an announcement
 * arrives live. The first test puts records into the server's db before the page loads; the second
 * posts one through the admin API once the app's subscription is visible on the server. After each
 * load showBlocks has to run first, because it opens both screens; expectEveryCopy then polls the
 * copies one after the other.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { DEV_ADMIN_KEY } from '../devserver/fixtures/users';
import { devServerRequests } from '../devserver/testing/devServerRequests';
import { saveScreenshot } from './support/artefacts';
import { closeBrowser, withApp } from './support/harness';
import { PERSISTED_STATE_KEY } from './support/persistedState';

after(closeBrowser);

const CONTEXT = { viewport: { width: 390, height: 844 }, colorScheme: 'light' as const };
const START_TIMEOUT = 30_000;
const COPIES = ['first', 'second'] as const;
const SEEDED = 'Добро пожаловать';

/**
 * Builds the smallest body tree used here: a root holding a single text node.
 */
const ast = (text: string) => ({
  type: 'root',
  content: [{ type: 'text', content: text, data: null }],
  data: null,
});

/** The blocks of the home feed and, a tab away, of the board list; the board list in front. */
async function showBlocks(page: Page): Promise<void> {
  // The home feed's copy is awaited before the tab changes, so both copies are present when a test
  // compares them.
  await copy(page, 'first').getByTestId('announcements-toggle').waitFor({ timeout: START_TIMEOUT });
  await page.getByRole('tab', { name: 'Доски', exact: true }).click();
  await copy(page, 'second').getByTestId('announcements-toggle').waitFor({ timeout: 10_000 });
}

/** The screen that shows one copy of the block: the home feed first, the board list second. */
const COPY_SCREENS = { first: 'home-feed-screen', second: 'board-list-screen' } as const;

/**
 * Searches by test id without a visibility filter, so the copy on the tab in the background is
 * found as well.
 */
const copy = (page: Page, name: (typeof COPIES)[number]) => page.getByTestId(COPY_SCREENS[name]);

/** What one block shows: its chevron and the subjects listed (null while folded). */
async function blockState(
  block: Locator,
): Promise<{ chevron: string | null; listed: string[] | null }> {
  // The direction of the chevron is read from the id of its svg, for example "mdi-chevron-up"
  // while the block is open.
  const chevron = await block
    .getByTestId('announcements-toggle')
    .locator('svg[id^="mdi-"]')
    .getAttribute('id');
  // A folded block has no list in the DOM at all, which is told apart from an open list without
  // rows: the first gives null, the second an empty array.
  const list = block.getByTestId('announcements-list');
  const listed =
    (await list.count()) === 0
      ? null
      : await list.getByTestId('announcement-subject').allInnerTexts();
  return { chevron, listed };
}

/** Waits until every copy of the block shows the same expected state. */
async function expectEveryCopy(
  page: Page,
  expected: { chevron: string; listed: string[] | null },
): Promise<void> {
  for (const name of COPIES) {
    const block = copy(page, name);
    // Set anew for each copy, so the second one gets its full ten seconds however long the first
    // took.
    const deadline = Date.now() + 10_000;
    let shown = await blockState(block);
    while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < deadline) {
      await page.waitForTimeout(100);
      shown = await blockState(block);
    }
    // Runs on the last reading in either case, so a timeout fails with the difference between the
    // shown and the expected state.
    assert.deepEqual(shown, expected, `the ${name} copy`);
  }
}

/** Waits until the app holds the double's announcements stream. */
async function waitForAnnouncementsStream(server: DevServer): Promise<void> {
  const { serverSubscriptions } = devServerRequests(server);
  const deadline = Date.now() + 10_000;
  // An announcement posted before the app listens could be missed by the page, so a test that
  // expects a live update waits here first.
  while (!(await serverSubscriptions()).some(({ type }) => type === 'announcements')) {
    if (Date.now() > deadline) throw new Error('The announcements stream was not subscribed');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Goes through the admin API as the administrator, opening a new session at each call. Pushing
 * into the db, as the first test does before loading, would bypass the server's request handling.
 */
async function addAnnouncement(server: DevServer, subject: string): Promise<void> {
  const { bearer } = devServerRequests(server);
  const { headers } = await bearer(DEV_ADMIN_KEY);
  const response = await fetch(`${server.url}/api/admin/announcements`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({ subject, is_hidden: false, ast: ast(`Текст: ${subject}`) }),
  });
  // fetch resolves for error statuses too, so a refusal would otherwise pass unnoticed until the
  // block failed to change.
  assert.equal(response.status < 300, true, `adding "${subject}" answered ${response.status}`);
}

describe('announcements block', () => {
  test('lists the double’s visible announcements, newest first, in every copy', async () => {
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (_page, server) => {
          // The hidden draft has a later date than the visible record, so if it were let through
          // it would change the list instead of going unnoticed.
          server?.db.announcements.push(
            {
              id: '2',
              subject: 'Технические работы',
              ast: ast('В субботу ночью сервис будет недоступен около часа.'),
              is_hidden: false,
              created_at: '2026-12-20T10:00:00.000Z',
            },
            {
              id: '3',
              subject: 'Черновик',
              ast: ast('Ещё не опубликовано.'),
              is_hidden: true,
              created_at: '2026-12-25T10:00:00.000Z',
            },
          );
        },
      },
      async ({ page }) => {
        await showBlocks(page);
        await expectEveryCopy(page, {
          chevron: 'mdi-chevron-up',
          listed: ['Технические работы', SEEDED],
        });
        const shown = copy(page, 'second');
        // Beyond the subjects, which expectEveryCopy has compared, the body text of an
        // announcement has to be shown.
        await shown.getByText('В субботу ночью сервис будет недоступен около часа.').waitFor();
        await shown.getByText('Важные объявления').waitFor();
        await saveScreenshot(page, 'announcements');
      },
    );
  });

  test('folding one copy folds all, across a restart; a new announcement unfolds them', async () => {
    await withApp({ context: CONTEXT }, async ({ page, server }) => {
      assert.ok(server);
      await showBlocks(page);
      await expectEveryCopy(page, { chevron: 'mdi-chevron-up', listed: [SEEDED] });

      // Pressed on the board list, the tab in front; the home feed's copy has to follow without
      // being touched.
      await copy(page, 'second').getByTestId('announcements-toggle').click();
      await expectEveryCopy(page, { chevron: 'mdi-chevron-down', listed: null });
      const headline = copy(page, 'first').getByTestId('announcements-headline');
      // Computed style can be read while the home feed is in the background, so no tab change is
      // needed.
      assert.equal(
        await headline.evaluate((element) => getComputedStyle(element).marginBottom),
        '0px',
      );
      await saveScreenshot(page, 'announcements-folded');

      // The setting is stored: a reload keeps the blocks folded.
      await page.waitForFunction(
        (key) => {
          // Two parses are needed because interfaceSettings is itself a JSON string inside the
          // stored JSON. Until something is written, the "{}" defaults yield undefined, so the
          // polling goes on. Reloading before the write could lose the folding.
          const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
            interfaceSettings?: string;
          };
          return JSON.parse(stored.interfaceSettings ?? '{}').isAnnouncementsHidden === true;
        },
        PERSISTED_STATE_KEY,
        { timeout: 10_000 },
      );
      await page.reload();
      await showBlocks(page);
      await expectEveryCopy(page, { chevron: 'mdi-chevron-down', listed: null });

      // The reload began a new page, so the subscription is awaited after it and before the
      // announcement is posted.
      await waitForAnnouncementsStream(server);
      await addAnnouncement(server, 'Новые доски');
      // No click comes before this: the arriving announcement alone has to unfold both copies, and
      // it stands first in the list.
      await expectEveryCopy(page, { chevron: 'mdi-chevron-up', listed: ['Новые доски', SEEDED] });
    });
  });
});
