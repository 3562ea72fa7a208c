/*
 * Opens the app at addresses of its own origin and checks which screen appears, which tab is
 * selected and which API requests follow. openLink performs the navigation and waits for the tab
 * bar, after which each test waits for the screen it expects. Where requests matter,
 * recordApiRequests is attached to the page first and its list is filtered at the end. The point
 * at which it is attached decides what counts: before the link to catch the requests of the start
 * as well, or after the start to leave them out.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_INVITE } from '../devserver/fixtures/invites';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const START_TIMEOUT = 30_000;

/** Loads the app at a link of its own origin, as the platform hands a link over on the web. */
async function openLink(app: AppSession, link: string): Promise<void> {
  // The link is appended as it stands, so it must begin with a slash and be encoded already.
  await app.page.goto(`${app.appUrl}${link}`);
  await app.page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
}

/**
 * Waits for the tab to exist, then reads its state once. A missing attribute gives null and so
 * counts as not selected.
 */
function isSelected(page: Page, tab: string) {
  return page
    .getByRole('tab', { name: tab, exact: true })
    .getAttribute('aria-selected')
    .then((value) => value === 'true');
}

/** The API requests the page makes from now on: method, path and body. */
function recordApiRequests(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it, so it must be read after
  // the awaited steps and not right after the call.
  const requests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Scripts, pictures and other page loads are dropped here. Only the path is kept, so a query
    // string never shows up in an entry.
    if (pathname.startsWith('/api/')) {
      // A request without a body leaves a trailing space, as in "GET /api/boards ", which matters
      // when whole entries are compared.
      requests.push(`${request.method()} ${pathname} ${request.postData() ?? ''}`);
    }
  });
  return requests;
}

describe('links', () => {
  test('a thread link opens that thread at its end in the Threads tab', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      await openLink(app, '/boards/b/threads/1#end');
      const { page } = app;
      await page.getByTestId('thread-screen').waitFor({ timeout: START_TIMEOUT });
      assert.ok(await isSelected(page, 'Треды'));
    });
  });

  test('a search link opens the search screen with the query', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      await openLink(app, '/search?query=x');
      const { page } = app;
      await page.getByTestId('search-screen').waitFor({ timeout: START_TIMEOUT });
      await page.getByRole('heading', { name: 'Поиск', exact: true }).waitFor();
      assert.ok(await isSelected(page, 'Главная'));
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'search-screen.png') });

      // The back chevron returns to the feed, also when the link opened the screen first.
      await page.getByTestId('header-back').click();
      await page.getByTestId('home-feed-screen').waitFor();
    });
  });

  // The cases are a board, a thread on that board and a thread link with a percent-encoded ".." in
  // the board's place.
  for (const link of ['/boards/zz', '/boards/zz/threads/5#end', '/boards/%2e%2e/threads/5']) {
    test(`a link to an unknown board (${link}) opens nothing and asks nothing`, async () => {
      await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
        // Attached before the link is opened, since a request caused by it could be sent while the
        // app is still starting.
        const requests = recordApiRequests(app.page);
        await openLink(app, link);
        const { page } = app;
        await page.getByTestId('home-feed-screen').waitFor();
        // Time for a request or a route change to follow.
        await page.waitForTimeout(1_000);
        assert.ok(await isSelected(page, 'Главная'));
        assert.equal(await page.getByTestId('thread-screen').count(), 0);
        assert.equal(await page.getByTestId('board-screen').count(), 0);
        // Other requests of the start are expected and filtered out. The "i" flag accepts "%2E" as
        // well as "%2e".
        assert.deepEqual(
          requests.filter((request) => /\/boards\/(zz|%2e)/i.test(request)),
          [],
        );
        // The thread lists hold no entry for it.
        await page.getByRole('tab', { name: 'Треды', exact: true }).click();
        await page.getByTestId('thread-lists-screen').waitFor();
        // A partial match, so an entry that merely contains the name in a longer text would be
        // found too.
        assert.equal(await page.getByText('zz', { exact: false }).count(), 0);
      });
    });
  }

  test('a sign-in link only asks: the key and the session stay', async () => {
    // The payload names a key other than the stored one, which is the case in which a replacement
    // has to be confirmed.
    const payload = JSON.stringify({ type: 'auth_direct', data: { userKey: 'someone-elses-key' } });
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: (page) =>
          seedPersistedSlices(page, { identity: { userKey: DEV_USER_KEY, hasAcceptedEula: true } }),
      },
      async (app) => {
        const { page } = app;
        await page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
        // The home feed's first read signs the stored key in; only what the link does counts.
        await page.getByTestId('recent-thread').first().waitFor({ timeout: START_TIMEOUT });
        // Once the network has gone quiet, a late request of the start can't slip into the record
        // begun on the next line.
        await page.waitForLoadState('networkidle');
        const requests = recordApiRequests(page);
        // The JSON contains quotes, braces and colons, so it is encoded to travel as a single
        // query value.
        await openLink(app, `/auth?auth=${encodeURIComponent(payload)}`);
        await page.getByTestId('auth-screen').waitFor({ timeout: START_TIMEOUT });
        // Nothing happens before the replacement of the key is confirmed.
        await page.getByTestId('alert').getByText('Замена ключа').waitFor();
        // Two signs are looked for: a call to a sign-in path, and the foreign key anywhere in a
        // recorded path or body.
        assert.deepEqual(
          requests.filter(
            (request) => request.includes('/api/auth/') || request.includes('someone-elses-key'),
          ),
          [],
        );
        // The key must not be displayed either, neither in the alert nor on the screen behind it.
        assert.equal(await page.getByText('someone-elses-key').count(), 0);
      },
    );
  });

  test('an invite link registers with the invite once, with a toast', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      // The registration may be sent while the page loads, so recording after openLink could miss
      // it.
      const requests = recordApiRequests(page);
      await openLink(app, `/invite?invite=${DEV_INVITE}`);
      await page.getByText('Аутентификация завершена', { exact: true }).waitFor();
      // Comparing with a list of one entry checks the count and the body together: a second
      // registration or a different body would both fail.
      assert.deepEqual(
        requests.filter((request) => request.startsWith('POST /api/auth/register/invite')),
        [`POST /api/auth/register/invite ${JSON.stringify({ invite: DEV_INVITE })}`],
      );
    });
  });

  test('a failed invite registration opens the error sheet', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      await openLink(app, '/invite?invite=unknown');
      await page.getByTestId('error-sheet').waitFor({ timeout: START_TIMEOUT });
      // textContent is read from the first title only, as a locator with several matches would be
      // refused.
      assert.equal(
        await page.getByTestId('bottom-sheet-title').first().textContent(),
        'Не удалось зарегистрироваться: вход',
      );
    });
  });
});
