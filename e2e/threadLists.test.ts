/*
 * Drives the app's opened and favourite thread lists in a browser against the server double,
 * checking new-post badges, the page in view, starring and removal. Threads are seeded through the
 * double, then tab clicks, page loads and the page's test handle move between lists and thread
 * screens, and the results are read from the rendered cards. Steps inside a test build on one
 * another, because the opened list and the mounted screens last until the next page load. Both
 * lists are mounted side by side, so the helpers take a list's key to keep their locators to one
 * of them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';
import { chooseAction } from './support/devServerCalls';
import { seedThread } from './support/seeding';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;

const list = (page: Page, key: 'opened' | 'favorite') => page.getByTestId(`thread-list-${key}`);

const card = (page: Page, key: 'opened' | 'favorite', subject: string): Locator =>
  list(page, key).getByTestId('thread-list-entry').filter({ hasText: subject });

/**
 * Null stands for a card without a badge, as a fully read thread has. The count is taken at once,
 * so a caller that expects a badge must wait for it first, or one not drawn yet reads as null too.
 */
async function newPostBadge(entry: Locator): Promise<string | null> {
  const badge = entry.getByTestId('thread-new-posts');
  return (await badge.count()) === 0 ? null : (await badge.innerText()).trim();
}

async function showPage(page: Page, key: 'opened' | 'favorite'): Promise<void> {
  await page.getByTestId(`thread-list-tab-${key}`).click();
  await page.waitForTimeout(400);
}

async function openThreadsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Треды', exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('thread-lists-screen').waitFor({ timeout: TIMEOUT });
}

/**
 * Goes through the test handle rather than an address, so the page is not reloaded and the lists
 * and mounted screens keep their state. The board is fixed to "b", which is also where seedThread
 * puts threads by default.
 */
async function openThread(page: Page, threadNumber: number): Promise<void> {
  await page.waitForFunction(() => 'openThread' in (window.velmoraTestHandle ?? {}), null, {
    timeout: TIMEOUT,
  });
  await page.evaluate((number) => {
    window.velmoraTestHandle!.openThread({
      boardName: 'b',
      threadNumber: number,
    });
  }, threadNumber);
  await page.getByTestId('thread-screen').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
}

/** Whether the page stands in the window (the other one is slid out beside it). */
async function isFocusedTab(page: Page, key: 'opened' | 'favorite'): Promise<boolean> {
  await page.waitForTimeout(400);
  const box = await list(page, key).boundingBox();
  // The left edge decides: with a width of 390 it must lie from 0 up to, but not including, 195. A
  // page at x = 0 passes, one slid out to 390 or -390 fails, and a list without a box counts as
  // out of view.
  return box !== null && box.x >= 0 && box.x < VIEWPORT.width / 2;
}

describe('the Threads tab', () => {
  test('favourites show the posts written since last read, capped at 9000', async () => {
    const numbers: Record<string, number> = {};
    // Has to run before the page loads, since the slices are written by an init script. The
    // entries need the numbers the double gives the threads, so the threads are made first.
    const seed = async (page: Page, server: DevServer | null) => {
      assert.ok(server);
      numbers.twenty = (
        await seedThread(server, { subject: 'Двадцать новых', replies: 119 })
      ).threadNumber;
      // The replies go out in two calls, 5,000 and 4,200. Against a stored count of 1, the 9,201
      // posts leave 9,200 new ones, which is past the cap of 9,000.
      numbers.many = (
        await seedThread(server, { subject: 'Очень много', replies: 9200 })
      ).threadNumber;
      // The badge counts from meta.postCount, the posts there were at the last read: 119 replies
      // and the opening post make 120, less 100 gives +20.
      const entry = (threadNumber: number, postCount: number) => ({
        boardName: 'b',
        threadNumber,
        meta: { postCount },
      });
      await seedPersistedSlices(page, {
        favoriteThreads: {
          items: [
            entry(numbers.twenty as number, 100),
            entry(numbers.many as number, 1),
            entry(999_999, 3),
          ],
        },
      });
    };
    await withApp({ context: { viewport: VIEWPORT }, beforeLoad: seed }, async (app) => {
      const { page } = app;
      await page.goto(`${app.appUrl}/favorites`);
      await page.getByTestId('thread-lists-screen').waitFor({ timeout: TIMEOUT });
      assert.ok(await isFocusedTab(page, 'favorite'));

      const twenty = card(page, 'favorite', 'Двадцать новых');
      const many = card(page, 'favorite', 'Очень много');
      await twenty.getByTestId('thread-new-posts').waitFor({ timeout: TIMEOUT });
      await many.getByTestId('thread-new-posts').waitFor({ timeout: TIMEOUT });
      assert.equal(await newPostBadge(twenty), '+20');
      assert.equal(await newPostBadge(many), '+9000');

      // A thread that no longer exists stays a dimmed loading box.
      const gone = card(page, 'favorite', 'Тред /b/999999 — загрузка…');
      // Waits for the computed opacity, as the box being there does not yet show that it is
      // dimmed.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="thread-loading"]')].some(
            (box) => getComputedStyle(box).opacity === '0.5',
          ),
        null,
        { timeout: TIMEOUT },
      );
      assert.equal(await gone.count(), 1);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'thread-lists-favorite.png') });

      // Reading the thread brings its marks up to date in both lists.
      await openThread(page, numbers.twenty as number);
      await openThreadsTab(page);
      assert.ok(await isFocusedTab(page, 'favorite'), 'the page shown survives leaving the tab');
      await showPage(page, 'opened');
      const opened = card(page, 'opened', 'Двадцать новых');
      await opened.waitFor({ timeout: TIMEOUT });
      assert.equal(await newPostBadge(opened), null);
      assert.equal(await newPostBadge(twenty), null);

      // Every use of the header's favourites action shows the favourites again.
      const star = page.getByTestId('header-star').filter({ visible: true }).first();
      // The second round starts after the action has already asked for the favourites once, so it
      // catches a switch that reacts only to a changed value.
      for (let use = 0; use < 2; use += 1) {
        await showPage(page, 'opened');
        assert.ok(await isFocusedTab(page, 'opened'));
        await star.click();
        assert.ok(await isFocusedTab(page, 'favorite'));
      }
    });
  });

  test('opened threads list, star into favourites across a reload, and leave one list only', async () => {
    const numbers: Record<string, number> = {};
    await withApp({ context: { viewport: VIEWPORT } }, async (app: AppSession) => {
      const { page, server } = app;
      assert.ok(server);
      numbers.first = (
        await seedThread(server, { subject: 'Первый тред', replies: 2 })
      ).threadNumber;
      numbers.second = (
        await seedThread(server, { subject: 'Второй тред', replies: 1 })
      ).threadNumber;

      await openThreadsTab(page);
      assert.ok(await isFocusedTab(page, 'opened'));
      await list(page, 'opened').getByText('Нет открытых тредов', { exact: true }).waitFor();
      // Found although its page is slid out: Playwright calls an element visible when it has a
      // box, even outside the window.
      await list(page, 'favorite').getByText('Нет избранных тредов', { exact: true }).waitFor();

      await page.goto(`${app.appUrl}/boards/b/threads/${numbers.first}`);
      await page.getByTestId('thread-screen').waitFor({ timeout: TIMEOUT });
      // Opened without a reload, which would empty the opened list and lose the first thread.
      await openThread(page, numbers.second as number);
      await openThreadsTab(page);
      const first = card(page, 'opened', 'Первый тред');
      const second = card(page, 'opened', 'Второй тред');
      await second.waitFor({ timeout: TIMEOUT });
      // The texts are read at once and in document order, hence the wait for the second card
      // above. Comparing the whole array checks the number of entries as well as their order,
      // first opened first.
      assert.deepEqual(
        (await list(page, 'opened').getByTestId('thread-list-entry').allInnerTexts()).map((text) =>
          text.includes('Первый тред') ? 'first' : 'second',
        ),
        ['first', 'second'],
      );
      await page.screenshot({ path: join(ARTIFACTS, 'thread-lists-opened.png') });

      await first.getByRole('button', { name: 'Добавить в избранное', exact: true }).click();
      await showPage(page, 'favorite');
      await card(page, 'favorite', 'Первый тред').waitFor({ timeout: TIMEOUT });

      // Loaded anew at the app's root: the link opened before would open its thread again.
      await page.goto(app.appUrl);
      await openThreadsTab(page);
      // Opened threads do not outlast a page load, while the favourite starred above does.
      await list(page, 'opened').getByText('Нет открытых тредов', { exact: true }).waitFor();
      await showPage(page, 'favorite');
      const favorite = card(page, 'favorite', 'Первый тред');
      await favorite.waitFor({ timeout: TIMEOUT });

      // Opened again, then taken off the favourites: the opened entry stays.
      await openThread(page, numbers.first as number);
      // The favourites page was the one shown before the thread was opened and is shown again
      // here, so its card can be used without switching pages.
      await openThreadsTab(page);
      const captions = await chooseAction(page, favorite, 'Убрать из списка');
      // Filtering to the four captions checks that they are present and in this order, while
      // leaving room for others in the menu.
      assert.deepEqual(
        captions.filter((caption) =>
          ['Убрать из списка', 'Перейти в конец треда', 'Копировать текст', 'Отмена'].includes(
            caption,
          ),
        ),
        ['Убрать из списка', 'Перейти в конец треда', 'Копировать текст', 'Отмена'],
      );
      // Matches parts of captions, so a longer one that offers to delete, hide or edit is caught
      // as well.
      assert.ok(
        !captions.some((caption) => /Удалить|Скрыть|Редактировать|Изменить/.test(caption)),
        captions.join(', '),
      );
      await list(page, 'favorite').getByText('Нет избранных тредов', { exact: true }).waitFor();
      await showPage(page, 'opened');
      const reopened = card(page, 'opened', 'Первый тред');
      await reopened.waitFor({ timeout: TIMEOUT });

      // Off the opened list, the thread loses its screen.
      assert.equal(await page.getByTestId('thread-screen').count(), 1);
      await chooseAction(page, reopened, 'Убрать из списка');
      await list(page, 'opened').getByText('Нет открытых тредов', { exact: true }).waitFor();
      await page.getByTestId('thread-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
    });
  });
});
