import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../devserver/fixtures/users';
import { devServerRequests } from '../devserver/testing/devServerRequests';
import { saveScreenshot } from './support/artefacts';
import { postJson } from './support/devServerCalls';
import { closeBrowser, withApp } from './support/harness';
import { seedSignedIn } from './support/seeding';

after(closeBrowser);

const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;
const POST = 601;
const COPIES = ['тред', 'доска'] as const;
type CopyName = (typeof COPIES)[number];

/** The tab and the screen that show one copy of the post. */
const COPY_PLACES = {
  тред: { tab: 'Треды', screen: 'thread-screen' },
  доска: { tab: 'Доски', screen: 'board-screen' },
} as const;

/** The post's card on the screen of that copy, shown or not. */
const copyOf = (page: Page, list: CopyName) =>
  page
    .getByTestId(COPY_PLACES[list].screen)
    .getByTestId('post')
    .filter({ has: page.getByText(`#${POST}`, { exact: true }) })
    .first();

/** Brings the copy's tab to the front and gives the copy (a press on the active tab pops it). */
async function showCopy(page: Page, list: CopyName): Promise<Locator> {
  const copy = copyOf(page, list);
  if (!(await copy.isVisible())) {
    await page.getByRole('tab', { name: COPY_PLACES[list].tab, exact: true }).click();
  }
  await copy.waitFor({ timeout: TIMEOUT });
  return copy;
}

/** Opens board "b" in the Boards tab, then the post's thread from its row, in the Threads tab. */
async function openBothCopies(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Доски', exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('board-card').filter({ hasText: '/b/' }).click({ timeout: TIMEOUT });
  const opening = copyOf(page, 'доска');
  await opening.waitFor({ timeout: TIMEOUT });
  await opening.click();
  await copyOf(page, 'тред').waitFor({ timeout: TIMEOUT });
}

/** The chips of a copy as their labels read: ":kind: count". */
async function chips(copy: Locator): Promise<string[]> {
  return copy
    .locator('[aria-label^=":"]')
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('aria-label') ?? '')
        .filter((label) => / \d+$/.test(label)),
    );
}

async function expectChipsEverywhere(page: Page, expected: string[]): Promise<void> {
  for (const list of COPIES) {
    const copy = copyOf(page, list);
    await copy.waitFor({ state: 'attached', timeout: 10_000 });
    const deadline = Date.now() + 10_000;
    let shown = await chips(copy);
    while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < deadline) {
      await page.waitForTimeout(100);
      shown = await chips(copy);
    }
    assert.deepEqual(shown, expected, `the ${list} copy`);
  }
}

async function pick(page: Page, copy: Locator, reaction: string): Promise<void> {
  await copy.getByRole('button', { name: 'Выбрать реакцию' }).click();
  await page.getByRole('button', { name: `:${reaction}:`, exact: true }).click();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

describe('reactions', () => {
  test('a reaction is added, changed and taken back in every copy of the post', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (page, server) => {
          // The plain user may react once an achievement reaches level 1; someone else gave fire.
          await postJson(server, '/__dev/achievements', { userKey: DEV_USER_KEY, levels: [1] });
          assert.ok(server);
          const { headers } = await devServerRequests(server).bearer(DEV_ADMIN_KEY);
          const given = await fetch(`${server.url}/api/boards/b/posts/${POST}/reactions`, {
            method: 'POST',
            headers: { ...headers, 'Content-Type': 'application/json' },
            body: JSON.stringify({ reaction: 'fire' }),
          });
          assert.equal(given.status, 200, await given.text());
          await seedSignedIn(page, DEV_USER_KEY);
        },
      },
      async ({ page }) => {
        await openBothCopies(page);
        await expectChipsEverywhere(page, [':fire: 1']);

        const threadCopy = await showCopy(page, 'тред');
        await threadCopy.getByRole('button', { name: 'Выбрать реакцию' }).click();
        await page.getByRole('button', { name: ':fire:', exact: true }).hover();
        await saveScreenshot(page, 'reaction-picker');
        await page.getByRole('button', { name: ':fire:', exact: true }).click();
        await toast(page, 'Реакция отправлена');
        await expectChipsEverywhere(page, [':fire: 2']);
        await saveScreenshot(page, 'reactions-footer');

        // The board's cards show reactions without taking them: the thread's copy changes it.
        await pick(page, await showCopy(page, 'тред'), 'thumbs_up');
        await toast(page, 'Реакция изменена');
        await expectChipsEverywhere(page, [':fire: 1', ':thumbs_up: 1']);

        await (await showCopy(page, 'тред')).getByRole('button', { name: ':thumbs_up: 1' }).click();
        await toast(page, 'Реакция удалена');
        await expectChipsEverywhere(page, [':fire: 1']);

        // The copies share the row key; the thread's keeps its reactions once the board's has
        // left the screen (a press on the active tab goes back to the board list).
        await showCopy(page, 'доска');
        await page.getByRole('tab', { name: 'Доски', exact: true }).click();
        await page.getByTestId('board-list-screen').waitFor({ timeout: TIMEOUT });
        await copyOf(page, 'доска').waitFor({ state: 'hidden', timeout: TIMEOUT });
        await page.waitForTimeout(300);
        assert.deepEqual(await chips(copyOf(page, 'тред')), [':fire: 1']);
      },
    );
  });
});
