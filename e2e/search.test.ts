/*
 * Drives the search screen in a real browser and checks how typed text becomes requests and how
 * answers become lists, messages and navigation. Each test seeds posts on the dev server, starts
 * recording the search requests, opens the screen by its address and goes on through the fields
 * and the kind switch. The recorded list is shared with the running page and grows as requests go
 * out, so its length shows both that a search was sent and that none was. Where nothing may be
 * sent, the tests wait a fixed time before they look at the length again.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, closeBrowser, withApp } from './support/harness';
import { waitUntil } from './support/waits';
import { postJson } from './support/devServerCalls';
import { seedThread } from './support/seeding';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;

/** The search requests from now on: kind, query and terms. */
function recordSearches(page: Page): { path: string; search: string; body: string }[] {
  // The same array is returned at once and filled later by the listener, so callers read it again
  // after each step. Requests sent before the call are not in it.
  const searches: { path: string; search: string; body: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/search/')) {
      searches.push({ path: url.pathname, search: url.search, body: request.postData() ?? '' });
    }
  });
  return searches;
}

/** Opens the search screen as a link does; with a query the screen searches for it. */
async function openSearch(app: AppSession, query?: string, target?: 'audio'): Promise<void> {
  // A missing query leaves the parameter out, while an empty one would still be sent.
  // `URLSearchParams` also encodes quotes, blanks and Cyrillic letters, so queries are passed in
  // as a user would type them.
  const params = new URLSearchParams();
  if (query !== undefined) params.set('query', query);
  if (target) params.set('target', target);
  await app.page.goto(`${app.appUrl}/search${params.size > 0 ? `?${params}` : ''}`);
  await app.page.getByTestId('search-screen').waitFor({ timeout: TIMEOUT });
}

/** Types into the first search field within `scope` (the whole page by default) and searches. */
async function searchFor(scope: Page | Locator, text: string): Promise<void> {
  await scope.getByTestId('search-field').first().fill(text);
  await scope.getByTestId('search-button').first().click();
}

/**
 * Exact text tells similar posts apart: "Жираф 1." does not match "Жираф 15.".
 */
const postText = (page: Page, text: string) =>
  page.getByTestId('post').getByText(text, { exact: true });

describe('the search screen', () => {
  test('phrases and negated words pick the posts; a parse error reads nothing', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      // Both posts contain "Синий кит", but the opening post alone has "кит плывёт". Each of the
      // next two searches must therefore find one post and leave out the other.
      await seedThread(app.server, {
        subject: 'Поиск',
        text: 'Синий кит плывёт в океане.',
        replies: 1,
        replyText: 'Синий кит спит.',
      });
      const searches = recordSearches(page);
      await openSearch(app, '"кит плывёт"');
      await postText(page, 'Синий кит плывёт в океане.').waitFor({ timeout: TIMEOUT });
      assert.equal(await postText(page, 'Синий кит спит.').count(), 0);
      // The first page is asked for without any offset, not with an offset of zero.
      assert.match(searches[0]?.search ?? '', /contentSafetyLevel=/);
      assert.doesNotMatch(searches[0]?.search ?? '', /offset/);
      // The quotes are consumed by the parser: they make one term of type `phrase`, and the value
      // is the text between them.
      assert.deepEqual(JSON.parse(searches[0]?.body ?? '{}'), {
        terms: [{ flag: null, type: 'phrase', value: 'кит плывёт' }],
      });
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'search-posts.png') });

      // The minus excludes posts with the word, so the result is the reverse of the first search:
      // the reply stays and the opening post goes.
      await searchFor(page, 'кит -плывёт');
      await postText(page, 'Синий кит спит.').waitFor({ timeout: TIMEOUT });
      assert.equal(await postText(page, 'Синий кит плывёт в океане.').count(), 0);

      // The results are cleared, the message stands in their place with a field above it.
      const readCount = searches.length;
      await searchFor(page, 'кит!');
      await page.getByText('Недопустимый символ: !', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('post').count(), 0);
      assert.equal(await page.getByTestId('search-field').count(), 1);
      await page.screenshot({ path: join(ARTIFACTS, 'search-parse-error.png') });
      await page.waitForTimeout(500);
      assert.equal(searches.length, readCount);

      // The kind switch of the field is the search's kind.
      await page.getByTestId('search-kind-switch').first().click();
      // The next search takes its kind from the switch, so the test waits for the flip before it
      // types; otherwise the search could still go out for posts.
      await waitUntil(
        async () =>
          (await page.getByTestId('search-kind-switch').first().getAttribute('aria-checked')) ===
          'true',
        'the switch did not flip',
      );
      await searchFor(page, 'кит');
      await waitUntil(
        () => searches.some((read) => read.path === '/api/search/audio'),
        'no audio search was sent',
      );
    });
  });

  test('the kind switch flips the search at once and audio hits open the gallery', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      const threadNumber = (
        await seedThread(app.server, { subject: 'Поиск', text: 'Песни китов.' })
      ).threadNumber;
      // The first recording has full metadata and the second a title alone, so both forms of a row
      // are drawn: "Океан — Песня кита" with album and bitrate, and plain "Зов кита". The bitrate
      // is given in bits, and 128000 is shown as "128 Кб/с".
      await postJson(app.server, '/__dev/posts', {
        boardName: 'b',
        threadNumber,
        text: 'Две записи.',
        files: [
          {
            id: '77001',
            name: 'a.mp3',
            mime_type: 'audio/mpeg',
            content_safety_level: 'app_store',
            audio_title: 'Песня кита',
            audio_artist: 'Океан',
            audio_album: 'Глубина',
            audio_bitrate: '128000',
          },
          {
            id: '77002',
            name: 'b.mp3',
            mime_type: 'audio/mpeg',
            content_safety_level: 'app_store',
            audio_title: 'Зов кита',
          },
        ],
      });
      const searches = recordSearches(page);
      // The wait is set up before the page opens, since an answer that came before it would be
      // missed. It is awaited afterwards, so the empty list is checked once the server has
      // replied.
      const postsAnswer = page.waitForResponse((response) =>
        response.url().includes('/api/search/posts'),
      );
      await openSearch(app, 'кита');
      await postsAnswer;
      // The word "кита" stands in the audio titles, not in a post's text: the thread says "китов",
      // so the posts search has no hit.
      assert.equal(await page.getByTestId('post').count(), 0);

      const kinds = page.getByTestId('search-kind-switch');
      await kinds.first().click();
      await page.getByText('Океан — Песня кита', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByText('Глубина, 128 Кб/с', { exact: true }).waitFor();
      // Flipping the switch sends the second search by itself, with no press of the search button.
      assert.deepEqual(
        searches.map((read) => read.path),
        ['/api/search/posts', '/api/search/audio'],
      );
      assert.equal(await kinds.first().getAttribute('aria-checked'), 'true');
      await page.screenshot({ path: join(ARTIFACTS, 'search-audio.png') });

      // Back to posts: that list is shown again as it was, read again for the same text.
      await kinds.first().click();
      // The exact length matters: posts, audio, posts. A further request would make it 4 and the
      // wait would fail.
      await waitUntil(() => searches.length === 3, 'flipping back did not search posts');
      assert.equal(searches[2]?.path, '/api/search/posts');
      await kinds.first().click();
      await page.getByText('Зов кита', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('found-audio').filter({ hasText: 'Зов кита' }).click();
      await page.getByTestId('gallery').waitFor({ timeout: TIMEOUT });
    });
  });

  test('the next page continues from the offset; a hit opens its thread at the post', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      // One opening post without the word and 25 replies with it, so the hits fill one page of 20
      // and leave 5 for a second.
      const threadNumber = (
        await seedThread(app.server, {
          subject: 'Поиск',
          text: 'Начало.',
          replies: 25,
          replyText: 'Жираф {index}.',
        })
      ).threadNumber;
      const searches = recordSearches(page);
      // Collects the reads of this thread's posts, to see later from which post the thread was
      // opened.
      const threadReads: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === `/api/boards/b/threads/${threadNumber}/posts`) {
          threadReads.push(url.search);
        }
      });
      await openSearch(app, 'жираф');
      await postText(page, 'Жираф 1.').waitFor({ timeout: TIMEOUT });
      // Edited without a search, the text does not change what the next page continues.
      await page.getByTestId('search-field').fill('слон');
      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      const last = postText(page, 'Жираф 25.');
      const deadline = Date.now() + TIMEOUT;
      // Each turn of the wheel brings the list nearer to its end, where the next page is asked
      // for. The deadline turns a page that never comes into a clear failure in place of an
      // endless loop.
      while ((await last.count()) === 0) {
        assert.ok(Date.now() < deadline, 'the last hit never showed');
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      // Two reads cover the 25 hits: the first has no offset and the second starts at 20. The
      // second returns 5, and no third follows.
      assert.equal(searches.length, 2);
      assert.match(searches[1]?.search ?? '', /offset=20/);
      // Equal bodies prove that the second page continues the search for "жираф", although the
      // field says "слон" by then.
      assert.equal(searches[1]?.body, searches[0]?.body);

      await last.click();
      await page.getByTestId('thread-screen').waitFor({ timeout: TIMEOUT });
      assert.equal(
        await page.getByRole('tab', { name: 'Треды', exact: true }).getAttribute('aria-selected'),
        'true',
      );
      await waitUntil(() => threadReads.length > 0, 'the thread was not read');
      // The replies are numbered right after the opening post, so the 25th has the thread's number
      // plus 25. The thread is read around that post and not from its start.
      assert.match(threadReads[0] ?? '', new RegExp(`around=${threadNumber + 25}`));
    });
  });

  test('a search that finds nothing says so; a short page reads no page after it', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      await seedThread(app.server, { subject: 'Поиск', text: 'Рыжий кот.' });
      const searches = recordSearches(page);
      const screen = page.getByTestId('search-screen');
      const nothingFound = screen.getByText('Ничего не нашлось', { exact: true });
      // Longer than the list's pause after a read: a page asked after the first would be out.
      const settle = () => page.waitForTimeout(1_500);

      await openSearch(app, 'бегемот');
      await nothingFound.waitFor({ timeout: TIMEOUT });
      await settle();
      // An empty answer must also end the loading state: the loader is gone and no second request
      // was sent.
      assert.equal(await screen.getByTestId('loader').count(), 0);
      assert.equal(searches.length, 1);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'search-nothing-found.png') });

      await searchFor(page, 'рыжий');
      await postText(page, 'Рыжий кот.').waitFor({ timeout: TIMEOUT });
      assert.equal(await nothingFound.count(), 0);
      await settle();
      assert.equal(await screen.getByTestId('loader').count(), 0);
      // Two searches, each with a single read. One hit is fewer than a page holds, so nothing may
      // be asked for after it.
      assert.deepEqual(
        searches.map((read) => /offset/.test(read.search)),
        [false, false],
      );

      // A search from the field that finds nothing says so too.
      await searchFor(page, 'рыжий -кот');
      await nothingFound.waitFor({ timeout: TIMEOUT });
      assert.equal(await screen.getByTestId('post').count(), 0);
    });
  });

  test('a failed read shows its message with the field above it', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      // The prefix covers the posts and the audio address alike, so the failure does not depend on
      // the kind searched for.
      await postJson(app.server, '/__dev/fail', { prefix: '/api/search', status: 500 });
      await openSearch(app, 'кит');
      const message = page.getByTestId('search-read-error');
      await message.waitFor({ timeout: TIMEOUT });
      assert.match(await message.innerText(), /поиск/);
      // The field must stay usable after a failure, and there must be one, not a second copy
      // beside the message.
      assert.equal(await page.getByTestId('search-field').count(), 1);
    });
  });

  test('going back empties the field and both result lists', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      await seedThread(app.server, { subject: 'Поиск', text: 'Рыжий кот.' });
      const searches = recordSearches(page);
      await openSearch(app, 'рыжий');
      await postText(page, 'Рыжий кот.').waitFor({ timeout: TIMEOUT });

      // The screen was opened straight from its address, with no earlier screen in the app, and
      // going back leads to the home feed.
      await page.getByTestId('header-back').click();
      await page.getByTestId('home-feed-screen').waitFor({ timeout: TIMEOUT });

      // The board list's field opens the screen again: a text of blanks reads nothing.
      await page.getByRole('tab', { name: 'Доски', exact: true }).click();
      const boardList = page.getByTestId('board-list-screen');
      await boardList.waitFor({ timeout: TIMEOUT });
      // The home feed, still mounted in its tab, has a field of its own.
      assert.equal(await boardList.getByTestId('search-field').inputValue(), '');
      // The blanks open the screen but hold no term. The recorded length stays at 1, the search
      // for "рыжий", and an empty list shows that the old hits did not return.
      await searchFor(boardList, '   ');
      await page.getByTestId('search-screen').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('search-screen').getByTestId('post').count(), 0);
      assert.equal(searches.length, 1);
      await page.screenshot({ path: join(ARTIFACTS, 'search-idle.png') });
    });
  });

  test('a parse error on a new opening keeps the hits; the switch flips every field', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      assert.ok(app.server);
      await seedThread(app.server, { subject: 'Поиск', text: 'Серый волк.' });
      const searches = recordSearches(page);
      await openSearch(app, 'волк');
      await postText(page, 'Серый волк.').waitFor({ timeout: TIMEOUT });

      // The board list's field asks the open screen to search again.
      await page.getByRole('tab', { name: 'Доски', exact: true }).click();
      const boardList = page.getByTestId('board-list-screen');
      await boardList.waitFor({ timeout: TIMEOUT });
      // "?" is not allowed in a search, so this opening gives a parse error while the hits for
      // "волк" are still on the screen.
      await searchFor(boardList, 'волк?');
      const screen = page.getByTestId('search-screen');
      await screen
        .getByText('Недопустимый символ: ?', { exact: true })
        .waitFor({ timeout: TIMEOUT });
      // Differs from a faulty text typed into the screen's own field, which clears the results:
      // here the message appears and the earlier hits stay.
      await postText(page, 'Серый волк.').waitFor();
      const kinds = screen.getByTestId('search-kind-switch');
      // One switch belongs to the field above the list and one to the field inside it; both are
      // drawn because message and hits are shown together.
      assert.equal(await kinds.count(), 2);
      assert.equal(searches.length, 1);
      await page.screenshot({ path: join(ARTIFACTS, 'search-opening-error.png') });

      // The switch in the list flips the field above it too.
      await kinds.nth(1).click();
      await waitUntil(
        async () => (await kinds.first().getAttribute('aria-checked')) === 'true',
        'the field above the list did not flip',
      );
      // The text still gives no terms: the audio kind is shown, nothing is read.
      await page.waitForTimeout(500);
      // Still the single search for "волк". Flipping the kind normally searches at once, but not
      // while the text cannot be parsed.
      assert.equal(searches.length, 1);
    });
  });
});
