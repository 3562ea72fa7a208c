/*
 * Drives the board list in a browser at phone size and checks what its cards show and do. Each
 * test starts the app through its own withApp call, and some first seed persisted state, such as
 * the last post number seen per board, since the counts on the cards depend on it. The tests then
 * open the boards tab, wait for a card and read its badges. Badge reads are single snapshots, so a
 * wait has to bring the page to the expected state first.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';
import { postJson } from './support/devServerCalls';
import { seedThread } from './support/seeding';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;

/**
 * The slashes matter: hasText matches substrings, so a bare "b" would also pick any card with that
 * letter in its text.
 */
const boardCard = (page: Page, name: string): Locator =>
  page.getByTestId('board-card').filter({ hasText: `/${name}/` });

/**
 * Reads once without retrying, and gives an empty list when the card itself is not there yet, so
 * wait for the card before expecting [].
 */
async function badges(card: Locator): Promise<string[]> {
  return (await card.getByTestId('board-badge').allInnerTexts()).map((text) => text.trim());
}

async function openBoardsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Доски', exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('board-list-screen').waitFor({ timeout: TIMEOUT });
}

describe('the board list', () => {
  test('counts the posts of a board opened before; a card opens its board', async () => {
    let threadNumber = 0;
    await withApp(
      {
        context: { viewport: VIEWPORT },
        // "b" was last seen at its newest post; "dev" has never been opened.
        beforeLoad: async (page, server) => {
          assert.ok(server);
          threadNumber = (await seedThread(server, { boardName: 'b', text: 'Начало.' }))
            .threadNumber;
          // The opening post is the newest one at this point, so the count starts at zero and 20
          // replies later make exactly +20.
          await seedPersistedSlices(page, {
            boards: { items: [], hasFetched: false, lastPostNumbers: { b: threadNumber } },
          });
        },
      },
      async (app) => {
        const { page } = app;
        assert.ok(app.server);
        await openBoardsTab(page);
        const b = boardCard(page, 'b');
        await b.waitFor({ timeout: TIMEOUT });
        assert.deepEqual(await badges(b), []);
        assert.deepEqual(await badges(boardCard(page, 'dev')), ['SFW']);

        await postJson(app.server, `/__dev/threads/b/${threadNumber}/replies`, { count: 20 });
        await b.getByText('+20', { exact: true }).waitFor({ timeout: TIMEOUT });
        assert.deepEqual(await badges(b), ['+20']);

        await seedThread(app.server, { boardName: 'dev', text: 'Начало.' });
        // That no count appears cannot be waited for, so a wrong one gets half a second to show
        // up.
        await page.waitForTimeout(500);
        assert.deepEqual(await badges(boardCard(page, 'dev')), ['SFW']);
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'board-list.png') });

        await b.click();
        await page
          .getByTestId('board-screen')
          .filter({ visible: true })
          .waitFor({ timeout: TIMEOUT });
      },
    );
  });

  test('coming back from a board leaves its card without a count', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT },
        // Post 1 as the last one seen leaves later posts uncounted, which gives the card a badge
        // to lose.
        beforeLoad: (page) =>
          seedPersistedSlices(page, {
            boards: { items: [], hasFetched: false, lastPostNumbers: { b: 1 } },
          }),
      },
      async ({ page }) => {
        await openBoardsTab(page);
        const b = boardCard(page, 'b');
        // Without seeing the badge here, the empty list at the end would prove nothing.
        await b.getByTestId('board-badge').first().waitFor({ timeout: TIMEOUT });
        await b.click();
        await page.getByTestId('board-screen').waitFor({ timeout: TIMEOUT });
        await openBoardsTab(page);
        await page.getByTestId('board-screen').waitFor({ state: 'hidden', timeout: TIMEOUT });
        assert.deepEqual(await badges(b), []);
      },
    );
  });

  test('an empty description says the board is new; a pull reads the boards again', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const dev = boardCard(app.page, 'dev');
      await openBoardsTab(app.page);
      await dev.waitFor({ timeout: TIMEOUT });
      const text = await dev.innerText();
      assert.match(text, /Это новая доска\.\s*\n\s*У нее пока нет описания/);
      assert.match(await boardCard(app.page, 'b').innerText(), /Обо всём/);

      // Pulling the list down from its top reads the boards again.
      const reads: string[] = [];
      // Attached only once the card is drawn, so the read that filled the list is not counted.
      app.page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/api/boards') reads.push(url.search);
      });
      const box = await dev.boundingBox();
      assert.ok(box);
      // The drag starts 40 px under the card and ends 120 px lower, in 8 moves of 15 px: a card
      // ending at y = 200 gives 240 to 360.
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height + 40);
      await app.page.mouse.down();
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height + 160, { steps: 8 });
      await app.page.mouse.up();
      const deadline = Date.now() + TIMEOUT;
      // On a timeout the loop just ends, and the comparison below then fails with an empty list.
      while (reads.length === 0 && Date.now() < deadline) await app.page.waitForTimeout(100);
      assert.deepEqual(reads, ['?contentSafetyLevel=clear_net']);
    });
  });

  test('the app_store build lists only its own boards, without "SFW"', async () => {
    const options = {
      level: 'app_store' as const,
      context: { viewport: VIEWPORT },
      beforeLoad: (page: Page) =>
        seedPersistedSlices(page, { identity: { userKey: null, hasAcceptedEula: true } }),
    };
    await withApp(options, async (app) => {
      await openBoardsTab(app.page);
      const dev = boardCard(app.page, 'dev');
      await dev.waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await badges(dev), []);
      assert.equal(await app.page.getByTestId('board-card').count(), 1);
    });
  });
});
