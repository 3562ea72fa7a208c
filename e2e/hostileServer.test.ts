/*
 * Feeds the app broken data and checks that it keeps working: records with fields of the wrong
 * type, a stored favourite of another shape, an HTML page in answer to a send, and a link that
 * would overwrite a draft. The development server's /__dev routes plant the bad records, failures
 * and canned answers, while seeded browser storage supplies the rest. Console messages about parts
 * that could not be drawn are collected during the drawing tests, so a failure the screen does not
 * show still counts.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { closeBrowser, withApp } from './support/harness';
import { postJson } from './support/devServerCalls';
import { seedPersistedSlices } from './support/persistedState';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const VIEWPORT = { width: 390, height: 844 };
/**
 * The two tests that write in the reply form need a user key and accepted rules; the favourites
 * test seeds just the accepted EULA.
 */
const SIGNED_IN = { userKey: DEV_USER_KEY, hasAcceptedEula: true, hasAcceptedRules: true };

// Every field the views read as text or a flag, of another type.
const HOSTILE_POST_FIELDS = {
  subject: {},
  name: { first: 'a' },
  visible_unique_id: { id: 1 },
  is_propaganda: '',
  refers_to: [{ board_name: {}, number: '1', thread_number: '1' }],
  files: [
    {
      id: 'h1',
      name: '..%2F..%2Fshared_prefs%2FSecureStore.xml',
      thumbnail_name: '%2e%2e%2f%2e%2e%2ffiles%2Fthumb.png',
      mime_type: 5,
      size: '10',
      cdn_index: '0',
      content_safety_level: 'app_store',
    },
  ],
};

/**
 * Overwrites fields of a record on the server as they are given, with no check here of their
 * types. The server parameter may be null, so the assertion both narrows the type and stops the
 * test early.
 */
async function patchRaw(server: DevServer | null, path: string, fields: object): Promise<void> {
  assert.ok(server, 'the double runs');
  const response = await fetch(`${server.url}${path}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  assert.equal(response.status, 200, await response.text());
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `hostile-${name}.png`) });
}

/** The app's own logs of parts it could not draw. */
function recordDrawFailures(page: Page): string[] {
  // The array is returned at once and keeps filling while the page logs, so call this before the
  // navigation to be watched and read it at the end.
  const failures: string[] = [];
  page.on('console', (message) => {
    if (/could not be drawn/.test(message.text())) failures.push(message.text());
  });
  return failures;
}

async function goToTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click({ timeout: TIMEOUT });
}

describe('a hostile or broken server', () => {
  test('records with fields of the wrong types are drawn without them in the feed, a thread and a realtime frame', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server, appUrl }) => {
      const failures = recordDrawFailures(page);
      const { item } = await postJson<{ item: { number: string } }>(server, '/__dev/threads', {
        boardName: 'b',
        subject: 'Тема',
        text: 'Враждебный тред.',
      });
      const number = Number(item.number);
      await patchRaw(server, `/__dev/posts/b/${number}/raw`, HOSTILE_POST_FIELDS);
      await patchRaw(server, `/__dev/threads/b/${number}/raw`, { subject: {}, is_closed: 'x' });

      // The records were changed after the app had started, so the page is loaded again to read
      // them.
      await page.goto(appUrl);
      await page.getByTestId('home-feed-screen').waitFor({ timeout: TIMEOUT });
      await page.getByText('Враждебный тред.').first().waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'feed');
      await goToTab(page, 'Доски');
      await page.getByTestId('board-list-screen').waitFor({ timeout: TIMEOUT });

      await page.goto(`${appUrl}/boards/b/threads/${number}`);
      await page.getByTestId('thread-screen').waitFor({ timeout: TIMEOUT });
      await page.getByText('Враждебный тред.').first().waitFor({ timeout: TIMEOUT });
      // Created while the thread is on the screen, so the reply has to appear without a reload.
      const { item: reply } = await postJson<{ item: { number: string } }>(server, '/__dev/posts', {
        boardName: 'b',
        threadNumber: number,
        text: 'Ответ из потока.',
      });
      await page.getByText('Ответ из потока.').waitFor({ timeout: TIMEOUT });
      // The change arrives as a realtime frame only.
      await patchRaw(server, `/__dev/posts/b/${reply.number}/raw`, {
        ...HOSTILE_POST_FIELDS,
        subject: 'Новая тема ответа',
      });
      await page.getByText('Новая тема ответа').waitFor({ timeout: TIMEOUT });
      // The changed post must replace the drawn one: 0 would mean it was dropped, 2 that it was
      // added again.
      assert.equal(await page.getByText('Ответ из потока.').count(), 1);
      await screenshot(page, 'thread');
      await goToTab(page, 'Главная');
      await page.getByTestId('home-feed-screen').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(failures, []);
    });
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`a stored favourite of another shape is one unreadable row, and the app goes on (${theme})`, async () => {
      const seed = async (page: Page, server: DevServer | null) => {
        // The refresh that would heal the entry fails, so the stored copy stays.
        await postJson(server, '/__dev/fail', { prefix: '/api/threads/bulk', status: 500 });
        const post = { board_name: 'b', number: 601, thread_number: 601, subject: {} };
        await seedPersistedSlices(page, {
          identity: { hasAcceptedEula: true },
          interfaceSettings: { theme },
          favoriteThreads: {
            items: [
              {
                boardName: 'b',
                threadNumber: 601,
                thread: { board_name: 'b', number: 601, subject: {}, posts: [post] },
                meta: { postCount: 2 },
              },
            ],
          },
        });
      };
      await withApp(
        { context: { viewport: { width: 360, height: 640 } }, beforeLoad: seed },
        async ({ page, appUrl }) => {
          const failures = recordDrawFailures(page);
          await page.goto(`${appUrl}/favorites`);
          await page.getByTestId('thread-lists-screen').waitFor({ timeout: TIMEOUT });
          const unreadable = page.getByTestId('unreadable-content').first();
          await unreadable.waitFor({ timeout: TIMEOUT });
          // Anchored at both ends, so the row must hold this one sentence and no leftover of the
          // entry.
          assert.match(await unreadable.innerText(), /^Не удалось показать .*в неверном виде\.$/);
          await screenshot(page, `favourite-${theme}`);
          await goToTab(page, 'Главная');
          await page.getByTestId('home-feed-screen').waitFor({ timeout: TIMEOUT });
          await goToTab(page, 'Треды');
          await unreadable.waitFor({ timeout: TIMEOUT });
          // One broken entry gives one log line, even after leaving the tab and coming back;
          // logging it again on return would make the count 2.
          assert.equal(failures.length, 1, failures.join('\n'));
        },
      );
    });
  }

  test('a 200 HTML answer to a send opens the error sheet and keeps the draft', async () => {
    // With the preview disabled, submit sends straight away and no publish click is needed.
    const seed = (page: Page) =>
      seedPersistedSlices(page, {
        identity: SIGNED_IN,
        interfaceSettings: { isPostPreviewDisabled: true },
      });
    await withApp(
      { context: { viewport: VIEWPORT }, beforeLoad: seed },
      async ({ page, server, appUrl }) => {
        // Names POST as the method, as the thread screen must still load its data before the reply
        // can be written.
        await postJson(server, '/__dev/answers', {
          prefix: '/api/boards/b/threads/601/posts',
          method: 'POST',
          body: '<!doctype html><html><body>Войдите в сеть Wi-Fi</body></html>',
        });
        await page.goto(`${appUrl}/boards/b/threads/601`);
        await page.getByTestId('thread-screen').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('thread-reply').click();
        const field = page.getByTestId('post-form-message');
        await field.waitFor({ state: 'visible', timeout: TIMEOUT });
        await field.fill('Ответ, который не должен пропасть.');
        await page.getByTestId('post-form-submit').click();

        const message = page.getByTestId('error-sheet-message');
        await message.waitFor({ timeout: TIMEOUT });
        assert.match(await message.innerText(), /Ответ сервера не подтверждает отправку/);
        await page.getByTestId('error-sheet-ok').waitFor({ state: 'visible', timeout: TIMEOUT });
        // The creation notice has to go too; the error sheet alone would leave it open whether the
        // notice was cleared.
        await page.getByText('Создание поста', { exact: true }).waitFor({ state: 'detached' });
        await screenshot(page, 'send-error');
        await page.getByTestId('error-sheet-ok').click();
        await page.getByTestId('error-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
        // Read after the sheet is closed, so the draft must survive both the failed send and the
        // dismissal.
        assert.equal(await field.inputValue(), 'Ответ, который не должен пропасть.');
        assert.equal(await page.getByText('Пост создан', { exact: true }).count(), 0);
        // Searches the serialised body, so the text is found at any depth of the tree. A missing
        // server or thread gives undefined, which is not strictly equal to false, so the check
        // cannot pass by accident.
        assert.equal(
          server?.db.content
            .thread('b', 601)
            ?.posts.some((post) => JSON.stringify(post.bodyAst).includes('не должен пропасть')),
          false,
        );
      },
    );
  });

  test('a link with a reply text asks before it replaces an unsent draft', async () => {
    const seed = (page: Page) =>
      seedPersistedSlices(page, {
        identity: SIGNED_IN,
        postFormData: { text: 'Мой черновик' },
      });
    await withApp(
      { context: { viewport: VIEWPORT }, beforeLoad: seed },
      async ({ page, appUrl }) => {
        const link = `${appUrl}/boards/b/threads/601?text=${encodeURIComponent('Текст из ссылки')}`;
        const field = page.getByTestId('post-form-message');

        await page.goto(link);
        const alert = page.getByTestId('alert');
        await alert.waitFor({ timeout: TIMEOUT });
        assert.match(await alert.innerText(), /Заменить им неотправленный черновик/);
        await screenshot(page, 'replace-draft');
        await alert.getByRole('button', { name: 'Отмена' }).click();
        await alert.waitFor({ state: 'detached', timeout: TIMEOUT });
        // Cancelling must not open the form at all, so it is opened by hand next to read the
        // draft.
        assert.equal(await page.getByTestId('post-form').count(), 0);
        await page.getByTestId('thread-reply').click();
        await field.waitFor({ state: 'visible', timeout: TIMEOUT });
        assert.equal(await field.inputValue(), 'Мой черновик');

        // The link is opened a second time with the draft still there, so the question has to come
        // up again.
        await page.goto(link);
        await alert.waitFor({ timeout: TIMEOUT });
        await alert.getByRole('button', { name: 'Заменить' }).click();
        await field.waitFor({ state: 'visible', timeout: TIMEOUT });
        // The form may be visible before its text is replaced, so the value is polled. The null is
        // the unused page argument, needed because the options come third.
        await page.waitForFunction(
          () =>
            (
              document.querySelector(
                '[data-testid="post-form-message"]',
              ) as HTMLTextAreaElement | null
            )?.value === 'Текст из ссылки',
          null,
          { timeout: TIMEOUT },
        );
      },
    );
  });
});
