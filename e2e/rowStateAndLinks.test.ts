/*
 * Checks in a real browser that what belongs to one row or one press stays there. An expanded post
 * must not pass its state to other rows while the board scrolls, a double tap on the submit button
 * must send a single post, and a tapped post link must open the preview without setting off the
 * card around it. Each test seeds its data on the dev server, by HTTP calls or directly in its
 * database object, before it opens the page that reads it. Results are read from the page, and for
 * the double tap from the server's data.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { postJson } from './support/devServerCalls';
import { closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';
import { waitUntil } from './support/waits';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;
/**
 * Twelve lines make a post long enough to be drawn collapsed, with an expander under it.
 */
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, index) => `Строка ${index + 1} длинного текста.`,
).join('\n');

/**
 * Fills the persisted state before the app loads, so it starts with a user key and both agreements
 * already accepted.
 */
const signedIn = (page: Page) =>
  seedPersistedSlices(page, {
    identity: { userKey: DEV_USER_KEY, hasAcceptedEula: true, hasAcceptedRules: true, posts: {} },
    interfaceSettings: { isPostPreviewDisabled: true },
  });

/** The expanders drawn in the window, top to bottom. */
async function shownExpanders(page: Page): Promise<string[]> {
  // The window's height is handed over as an argument because the callback runs in the page. A
  // node counts when its top edge lies from 0 up to, but not including, 844.
  const drawn = await page
    .getByTestId('board-screen')
    .getByTestId('post-body-expander')
    .evaluateAll(
      (nodes, height) =>
        nodes
          .map((node) => ({ top: node.getBoundingClientRect().top, text: node.textContent ?? '' }))
          .filter(({ top }) => top >= 0 && top < height),
      VIEWPORT.height,
    );
  return drawn.map(({ text }) => text);
}

describe('state a row owns', () => {
  test('an expanded post passes its state to no other post while the board scrolls', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      // Every thread carries the same long text, so each seeded row has an expander and a leaked
      // state would show on whichever row received it.
      for (let index = 1; index <= 40; index++) {
        await postJson(server, '/__dev/threads', {
          boardName: 'b',
          subject: `Длинный ${index}`,
          text: LONG_TEXT,
        });
      }
      await page.goto(`${app.appUrl}/boards/b`);
      const board = page.getByTestId('board-screen');
      // The thread created last; once it is drawn, the seeded threads have reached the board.
      await board.getByText('Длинный 40', { exact: true }).waitFor({ timeout: TIMEOUT });
      await board.getByText('Развернуть', { exact: true }).first().click();
      // No `first()` here: Playwright refuses a locator that matches several elements, so this
      // also requires exactly one expanded post.
      await board.getByText('Свернуть', { exact: true }).waitFor();
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'row-state-expanded.png') });

      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      // Moves up to 17500 pixels in steps of 700, less than the window's height, so successive
      // looks overlap. The short pause gives the rows time to draw before they are read.
      for (let step = 0; step < 25; step++) {
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(80);
        const expanders = await shownExpanders(page);
        // Past the first screen every other post shows its own, collapsed state.
        if (step > 1) assert.ok(!expanders.includes('Свернуть'), `step ${step}: ${expanders}`);
      }
    });
  });
});

describe('a double tap on "Отправить"', () => {
  test('sends one post', async () => {
    await withApp({ context: { viewport: VIEWPORT }, beforeLoad: signedIn }, async (app) => {
      const { page, server } = app;
      const created = await postJson(server, '/__dev/threads', {
        boardName: 'b',
        subject: 'Двойное касание',
        text: 'Начало.',
      });
      const threadNumber = Number((created.item as { number: string }).number);
      await page.goto(`${app.appUrl}/boards/b/threads/${threadNumber}`);
      // Narrowed to the visible screen, so a hidden thread screen that is still mounted cannot be
      // matched.
      const screen = page.getByTestId('thread-screen').filter({ visible: true });
      await screen.getByTestId('thread-reply').click({ timeout: TIMEOUT });
      await page.getByTestId('post-form-message').fill('Один раз');
      // Two clicks in quick succession, the second arriving before the form has had time to close.
      await page.getByTestId('post-form-submit').dblclick();
      await screen.getByText('Один раз', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The posts are counted after the post has appeared and the form has closed; counting sooner
      // could miss a second one still on its way.
      await waitUntil(
        () =>
          page
            .getByTestId('post-form')
            .count()
            .then((count) => count === 0),
        'the form closed',
      );
      const thread = server?.db.content.thread('b', threadNumber);
      // The text sits somewhere inside a tree, so the tree is turned into a string and searched at
      // any depth.
      const sent = thread?.posts.filter((post) =>
        JSON.stringify(post.bodyAst).includes('Один раз'),
      );
      assert.equal(sent?.length, 1);
    });
  });
});

describe('post links', () => {
  test('in an announcement open the post preview', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT },
        // Runs before the page loads, so the first read of the feed already contains the
        // announcement.
        beforeLoad: async (_page, server) => {
          server?.db.announcements.push({
            id: 'link',
            subject: 'Объявление со ссылкой',
            ast: {
              type: 'root',
              content: [
                { type: 'text', content: 'Смотрите ', data: null },
                { type: 'post_link', content: null, data: { boardName: 'b', postNumber: 601 } },
              ],
              data: null,
            },
            is_hidden: false,
            created_at: '2026-12-30T10:00:00.000Z',
          });
        },
      },
      async ({ page }) => {
        const feed = page.getByTestId('home-feed-screen');
        // The link node has no text of its own: the page builds ">>/b/601" from its board name and
        // post number.
        await feed.getByText('>>/b/601', { exact: true }).click({ timeout: TIMEOUT });
        await page.getByTestId('post-preview').getByTestId('post').waitFor({ timeout: TIMEOUT });
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'post-links-announcement.png') });
      },
    );
  });

  test('in a Threads-tab card open the post preview', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      // Here the link is typed as plain text and shows up as ">>601", without the board name.
      const created = await postJson(server, '/__dev/threads', {
        boardName: 'b',
        subject: 'Тред со ссылкой',
        text: 'Смотрите >>601',
      });
      const threadNumber = Number((created.item as { number: string }).number);
      // Visiting the thread is what puts it in the list of opened threads, where its card is
      // looked for below.
      await page.goto(`${app.appUrl}/boards/b/threads/${threadNumber}`);
      await page
        .getByTestId('thread-screen')
        .filter({ visible: true })
        .waitFor({ timeout: TIMEOUT });
      await page.getByRole('tab', { name: 'Треды', exact: true }).click();
      const card = page
        .getByTestId('thread-list-opened')
        .getByTestId('thread-list-entry')
        .filter({ hasText: 'Тред со ссылкой' });
      await card.getByText('>>601', { exact: true }).click({ timeout: TIMEOUT });
      await page.getByTestId('post-preview').getByTestId('post').waitFor({ timeout: TIMEOUT });
      // The card's own press, which opens the thread, did not run.
      assert.equal(await page.getByTestId('thread-lists-screen').isVisible(), true);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'post-links-card.png') });
    });
  });
});
