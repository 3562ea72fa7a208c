/*
 * Drives the home feed in a real browser against the development server: the information banner,
 * search, the order of threads, paging, opening a thread and replying from the feed. Tests seed
 * the browser's stored state before the app loads, then act through visible rows and compare the
 * result with the server's data, the requests the page sent or the screen that opens. The helpers
 * look elements up inside the visible feed, so a screen left in the document but hidden does not
 * match.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { cdnFixtureRecord } from '../devserver/fixtures/cdnFiles';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { devServerRequests } from '../devserver/testing/devServerRequests';
import { closeBrowser, withApp } from './support/harness';
import { PERSISTED_STATE_KEY, seedPersistedSlices } from './support/persistedState';
import { textsTopToBottom, waitUntil } from './support/waits';
import { chooseAction, postJson } from './support/devServerCalls';

after(closeBrowser);

type Created = { item: { number: string } };

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;
/**
 * Compared as a whole string, so the parameters' order counts as well as their values. Later pages
 * add a before parameter to it.
 */
const FEED_READ = '?contentSafetyLevel=clear_net&lastPostCount=0&limit=20';
const INFO_TEXT =
  'Velmora — это анонимный форум с повышенным вниманием к вашей безопасности. Здесь вы можете общаться свободно и без лишней цензуры. Здесь ваши данные защищены от любых посягательств и никогда не будут переданы третьим лицам ни под каким предлогом. Без исключений.\n\nДля того, чтобы детально ознакомиться с информацией о работе приложения и защите данных, нажмите сюда';

/**
 * Has no userKey, which is enough for the tests that read; the reply test uses seedUser, which
 * adds a key and the accepted rules.
 */
const seedReader = (page: Page) =>
  seedPersistedSlices(page, { identity: { hasAcceptedEula: true, posts: {} } });
const seedUser = (page: Page) =>
  seedPersistedSlices(page, {
    identity: { userKey: DEV_USER_KEY, hasAcceptedEula: true, hasAcceptedRules: true, posts: {} },
  });

const feed = (page: Page): Locator =>
  page.getByTestId('home-feed-screen').filter({ visible: true });

/** The feed's row whose opening post has the number. */
const threadRow = (page: Page, number: number): Locator =>
  feed(page)
    .getByTestId('recent-thread')
    .filter({ has: page.getByText(`#${number}`, { exact: true }) });

/**
 * Waiting for a first thread row, not just the screen, means the thread list has arrived before a
 * test goes on.
 */
async function openFeed(page: Page): Promise<void> {
  await feed(page).getByTestId('recent-thread').first().waitFor({ timeout: TIMEOUT });
}

/** The drawn rows as "board/number" of their opening posts, top to bottom. */
async function shownThreads(page: Page): Promise<string[]> {
  const texts = await textsTopToBottom(feed(page).getByTestId('recent-thread'));
  // A row text that starts with "/b/" and holds "#601" gives "b/601". A missing match puts
  // "undefined" in the string, so the comparison fails instead of throwing here.
  return texts.map((text) => `${/^\/([^/]+)\//.exec(text)?.[1]}/${/#(\d+)/.exec(text)?.[1]}`);
}

function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, name) });
}

describe('the home feed', () => {
  test('the banner links to the information screen; once closed it stays closed', async () => {
    await withApp(
      { context: { viewport: VIEWPORT }, beforeLoad: seedReader },
      async ({ page, appUrl }) => {
        await openFeed(page);
        assert.equal(
          await page.getByRole('heading', { name: 'Общайся свободно', exact: true }).count(),
          1,
        );
        const banner = feed(page).getByTestId('home-info');
        assert.equal(await banner.innerText(), INFO_TEXT);
        const announcements = feed(page).getByTestId('announcements');
        await announcements.getByText('Важные объявления', { exact: true }).waitFor();
        assert.deepEqual(await announcements.getByTestId('announcement-subject').allInnerTexts(), [
          'Добро пожаловать',
        ]);
        await feed(page).getByText('Последние треды', { exact: true }).waitFor();
        await page.waitForTimeout(500);
        await screenshot(page, 'home-feed.png');

        await banner.getByTestId('home-info-link').click();
        await page
          .getByTestId('information-screen')
          .filter({ visible: true })
          .waitFor({ timeout: TIMEOUT });
        await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
        await feed(page).getByTestId('home-info').waitFor({ timeout: TIMEOUT });

        await feed(page).getByTestId('home-info-close').click();
        await banner.waitFor({ state: 'detached' });
        // The hidden flag has to reach localStorage before the second page is opened, as that page
        // starts from what is stored there. Detaching the banner alone does not show that the
        // write is done.
        await page.waitForFunction(
          (key) => {
            const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
              interfaceSettings?: string;
            };
            // The slice is a JSON string inside the stored JSON, hence the second parse. While the
            // entry or slice is absent the '{}' defaults give undefined, which is not true, so
            // polling goes on.
            return JSON.parse(stored.interfaceSettings ?? '{}').isHomeScreenInfoHidden === true;
          },
          PERSISTED_STATE_KEY,
          { timeout: 10_000 },
        );
        // A second page of the context starts from the stored state, without the seed.
        const again = await page.context().newPage();
        await again.goto(appUrl);
        await openFeed(again);
        // count() does not wait, so the announcements are awaited first; otherwise a banner not
        // drawn yet would pass for a closed one.
        await feed(again).getByText('Важные объявления', { exact: true }).waitFor();
        assert.equal(await feed(again).getByTestId('home-info').count(), 0);
      },
    );
  });

  test('the search field opens a search screen for its text; back returns to the feed', async () => {
    await withApp({ context: { viewport: VIEWPORT }, beforeLoad: seedReader }, async ({ page }) => {
      await openFeed(page);
      const field = feed(page).getByTestId('search-field');
      assert.equal(await field.getAttribute('placeholder'), 'Найти посты');
      // Registered before the click, so a request sent straight away is not missed.
      const searched = page.waitForRequest((request) => request.url().includes('/search/posts'));
      await field.fill('тред');
      await feed(page).getByTestId('search-button').click();
      const search = page.getByTestId('search-screen').filter({ visible: true });
      await search.waitFor({ timeout: TIMEOUT });
      assert.deepEqual((await searched).postDataJSON(), {
        terms: [{ type: 'word', value: 'тред', flag: null }],
      });
      await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
      await openFeed(page);
      assert.equal(await feed(page).getByTestId('search-field').inputValue(), '');
    });
  });

  test('lists the latest bumped threads of every board; the board line opens the board', async () => {
    await withApp({ context: { viewport: VIEWPORT }, beforeLoad: seedReader }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      await openFeed(page);
      // The order is worked out from the server's data: latest bump first, then the higher number,
      // then the board name. With equal bump times 611 comes before 601. Threads of board x are
      // left out of the expected list.
      const expected = app.server.db.content
        .allThreads()
        .filter((thread) => thread.boardName !== 'x')
        .sort(
          (a, b) =>
            Date.parse(b.bumpedAt) - Date.parse(a.bumpedAt) ||
            b.number - a.number ||
            a.boardName.localeCompare(b.boardName),
        )
        .map((thread) => `${thread.boardName}/${thread.number}`);
      // Three rows are enough to check the order; the minimum keeps the wait from running out when
      // the server holds fewer.
      await waitUntil(
        async () => (await shownThreads(page)).length >= Math.min(expected.length, 3),
        'the first rows are drawn',
      );
      const shown = await shownThreads(page);
      // Just the drawn rows are compared, as the list may not have drawn its further rows yet. A
      // gap or swap among the drawn ones still fails.
      assert.deepEqual(shown, expected.slice(0, shown.length));

      const row = threadRow(page, 601);
      await row.getByRole('link', { name: '/b/ — Бред', exact: true }).click();
      await page
        .getByRole('heading', { name: '/b/ - Бред', exact: true })
        .waitFor({ timeout: TIMEOUT });
      await page.getByTestId('board-screen').filter({ visible: true }).waitFor();
    });
  });

  test('scrolling to the end reads the threads bumped before the last one', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (page, server) => {
          assert.ok(server);
          // Thirty threads exceed the page size of 20, so they cannot all come with the first
          // read. They are a minute apart: the first is bumped at 12:00 UTC, the thirtieth at
          // 11:31.
          for (let index = 0; index < 30; index += 1) {
            await postJson<Created>(server, '/__dev/threads', {
              boardName: 'b',
              text: `Старый тред ${index + 1}.`,
              bumpedAt: new Date(Date.UTC(2025, 0, 1, 12, 0) - index * 60_000).toISOString(),
            });
          }
          await seedReader(page);
        },
      },
      async ({ page }) => {
        const reads: string[] = [];
        const pages: string[][] = [];
        page.on('response', async (response) => {
          const url = new URL(response.url());
          if (url.pathname !== '/api/threads') return;
          // Noted before the body is awaited, so reads can be ahead of pages; hence the wait for
          // pages further down.
          reads.push(url.search);
          const { items } = (await response.json()) as { items: { bumped_at: string }[] };
          pages.push(items.map((item) => item.bumped_at));
        });
        await openFeed(page);
        // Wheel events go to whatever lies under the pointer, so it is first placed over the list,
        // at half the width of 390.
        await page.mouse.move(195, 500);
        const deadline = Date.now() + 60_000;
        let isShotTaken = false;
        while ((await feed(page).getByText('Старый тред 30.', { exact: true }).count()) === 0) {
          assert.ok(Date.now() < deadline, 'the last seeded thread is reached');
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(100);
          if (!isShotTaken) {
            await page.waitForTimeout(500);
            await screenshot(page, 'home-feed-scrolled.png');
            isShotTaken = true;
          }
        }
        await waitUntil(async () => pages.length >= 2, 'the second page is in');
        assert.equal(reads[0], FEED_READ);
        // The cursor is the bump time of the first page's last thread, encoded because the query
        // string is compared in the form it was sent.
        assert.equal(reads[1], `${FEED_READ}&before=${encodeURIComponent(pages[0]?.at(-1) ?? '')}`);
      },
    );
  });

  test('opening a thread lists it among the opened; a file of a reply opens the gallery', async () => {
    await withApp({ context: { viewport: VIEWPORT }, beforeLoad: seedReader }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      await openFeed(page);
      await threadRow(page, 601).getByTestId('post').first().click();
      const thread = page.getByTestId('thread-screen').filter({ visible: true });
      await thread.waitFor({ timeout: TIMEOUT });
      // The thread screen follows the thread; a reply from another client reaches the feed row.
      const { serverSubscriptions } = devServerRequests(app.server);
      // The reply below is meant to arrive over this subscription; posting before it exists would
      // make the outcome depend on timing.
      await waitUntil(
        async () => (await serverSubscriptions()).some(({ type }) => type === 'threadPosts'),
        'the thread is followed',
      );
      await postJson<Created>(app.server, '/__dev/posts', {
        boardName: 'b',
        threadNumber: 601,
        text: 'Ответ с картинкой.',
        files: [cdnFixtureRecord('1')],
      });
      await thread.getByText('Ответ с картинкой.').waitFor({ timeout: TIMEOUT });

      // Back leads to the thread lists here, not to the feed, although the thread was opened from
      // a feed row.
      await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
      const lists = page.getByTestId('thread-lists-screen').filter({ visible: true });
      await lists.waitFor({ timeout: TIMEOUT });
      await page.getByTestId('thread-list-tab-opened').click();
      await page
        .getByTestId('thread-list-opened')
        .getByTestId('thread-list-entry')
        .filter({ hasText: '601' })
        .waitFor({ timeout: TIMEOUT });

      await page.getByRole('tab', { name: 'Главная', exact: true }).click();
      const row = threadRow(page, 601);
      await row.getByText('Ответ с картинкой.').waitFor({ timeout: TIMEOUT });
      // Index 0 is the opening post, so 1 is the reply that carries the file.
      await row.getByTestId('post').nth(1).getByTestId('post-file').first().click();
      await page.getByTestId('gallery').waitFor({ timeout: TIMEOUT });
    });
  });

  test('a reply sent with "Отправить" stays on the feed; hiding the opening post hides it', async () => {
    await withApp({ context: { viewport: VIEWPORT }, beforeLoad: seedUser }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      await openFeed(page);
      const row = threadRow(page, 611);
      await row.getByText('#611', { exact: true }).click();
      const message = page.getByTestId('post-form-message');
      await message.waitFor({ state: 'visible', timeout: TIMEOUT });
      await message.fill('Ответ из ленты.');
      await page.getByTestId('post-form-submit').click();
      // Submit does not finish the send with this seed; the publish button has to be clicked as
      // well.
      await page.getByTestId('post-form-publish').click({ timeout: TIMEOUT });
      await page.getByText('Пост создан', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('post-form').waitFor({ state: 'detached', timeout: TIMEOUT });
      await row.getByText('Ответ из ленты.').waitFor({ timeout: TIMEOUT });
      // The reply is already in the row at this point, so these immediate counts are taken after
      // the send has had its effect.
      assert.equal(await feed(page).count(), 1, 'the feed is still shown');
      assert.equal(await page.getByTestId('thread-screen').filter({ visible: true }).count(), 0);
      assert.equal(await row.getByTestId('post').count(), 2);

      await chooseAction(page, row.getByTestId('post').first(), 'Скрыть тред');
      // The row is looked up by #611, so a count of 1 also shows that the row itself stays, with
      // its number, while the reply disappears.
      await waitUntil(async () => (await row.getByTestId('post').count()) === 1, 'the reply goes');
      assert.equal(await row.getByText('Ответ из ленты.').count(), 0);
    });
  });
});
