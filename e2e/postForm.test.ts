import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import type { DevPost } from '../devserver/content/types';
import { saveScreenshot } from './support/artefacts';
import { chooseAction } from './support/devServerCalls';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { nextCaptchaToken, seedDirectSend } from './support/postForm';
import { openThread, solveCaptcha } from './support/screens';
import { callTestHandle } from './support/testHandle';

after(closeBrowser);

const VIEWPORT = { width: 390, height: 844 };
const THREAD = { boardName: 'b', threadNumber: 601 };

/** Opens the thread and its reply form; a new user solves the registration's captcha first. */
async function openReplyForm(app: AppSession): Promise<void> {
  const token = nextCaptchaToken(app.page);
  await openThread(app, THREAD.boardName, THREAD.threadNumber);
  await app.page.getByTestId('thread-reply').click();
  await solveCaptcha(app.page, app.server, token);
}

async function toast(page: Page, text: string) {
  await page
    .getByText(text, { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 })
    .catch(async (error: unknown) => {
      await saveScreenshot(page, 'post-form-failure');
      throw error;
    });
  // The sheet has closed before the form is opened again.
  await page.getByTestId('post-form').waitFor({ state: 'detached', timeout: 5000 });
}

const postsWith = (server: DevServer | null, text: string): DevPost[] =>
  (server?.db.content.thread(THREAD.boardName, THREAD.threadNumber)?.posts ?? []).filter((post) =>
    JSON.stringify(post.bodyAst).includes(text),
  );

async function typeMessage(page: Page, text: string) {
  const field = page.getByTestId('post-form-message');
  await field.waitFor({ state: 'visible', timeout: 10_000 });
  await field.fill(text);
}

/** The post was sent by the user the page signed up. */
async function assertSentByPageUser(page: Page, server: DevServer | null, post?: DevPost) {
  const userKey = await callTestHandle(page, 'userKey');
  assert.ok(userKey, 'the page has a user');
  assert.equal(post?.authorId, server?.db.userByKey(userKey)?.id, 'by the new user');
}

describe('the post form', () => {
  test('a new user registers, accepts the rules, previews, sends a reply and edits it', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      await openReplyForm(app);

      // The open form, as the user first sees it.
      const title = page.getByTestId('post-form-title');
      await title.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await title.textContent(), 'Ваше сообщение /b/601');
      await page.waitForTimeout(600);
      await saveScreenshot(page, 'post-form');

      // Sent at once after the registration: it waits for the new user's session.
      await typeMessage(page, 'Первый пост нового пользователя');
      await page.getByTestId('post-form-submit').click();
      await page.getByText('Правила платформы').first().waitFor({ state: 'visible' });
      await page.getByTestId('post-form-accept').click();
      await page.getByText('Предпросмотр поста').waitFor({ state: 'visible' });
      await page.getByTestId('post-form-publish').click();
      await toast(page, 'Пост создан');

      const [sent, ...more] = postsWith(server, 'Первый пост нового пользователя');
      assert.ok(sent, 'the post reached the thread');
      assert.equal(more.length, 0, 'once');
      await assertSentByPageUser(page, server, sent);
      assert.equal(await page.getByText('Создание поста', { exact: true }).count(), 0);

      // An edit within the window, from the post's action sheet: the draft starts from the post.
      const row = page
        .getByTestId('thread-post-row')
        .filter({ hasText: 'Первый пост нового пользователя' });
      await row.waitFor({ timeout: 30_000 });
      await chooseAction(page, row.getByTestId('post').first(), 'Редактировать пост', {
        pressNear: 'top',
      });
      const field = page.getByTestId('post-form-message');
      await field.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await field.inputValue(), 'Первый пост нового пользователя');
      await page.getByTestId('post-form-title-suffix').waitFor({ state: 'visible' });
      assert.match(
        (await page.getByTestId('post-form-title-suffix').textContent()) ?? '',
        /\d\d:\d\d/,
      );
      await field.fill('Исправленный пост');
      await page.getByTestId('post-form-submit').click();
      await page.getByTestId('post-form-publish').click();
      await toast(page, 'Пост отредактирован');
      assert.deepEqual(
        postsWith(server, 'Исправленный пост').map((post) => post.number),
        [sent.number],
      );
    });
  });

  test('a send right after the registration waits for the new session', async () => {
    const options = {
      context: { viewport: VIEWPORT },
      beforeLoad: (page: Page) => seedDirectSend(page),
    };
    await withApp(options, async (app) => {
      const { page, server } = app;
      await openReplyForm(app);
      await typeMessage(page, 'Сразу после регистрации');
      await page.getByTestId('post-form-submit').click();
      await toast(page, 'Пост создан');
      await assertSentByPageUser(page, server, postsWith(server, 'Сразу после регистрации')[0]);
    });
  });
});
