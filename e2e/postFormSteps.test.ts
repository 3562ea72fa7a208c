import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { saveScreenshot } from './support/artefacts';
import { closeBrowser, withApp } from './support/harness';
import {
  chooseFile,
  gradientPng,
  messageField,
  nextCaptchaToken,
  readMessageField,
  seedDirectSend,
  waitForMessageText,
  waitForSent,
} from './support/postForm';
import { openBoard, openThread, solveCaptcha, threadPostLabel } from './support/screens';
import { seedSignedIn, seedThread } from './support/seeding';
import { waitUntilSettled } from './support/waits';

after(closeBrowser);

const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;

/** The posts of the double's thread whose text holds the words. */
const postsWith = (server: DevServer | null, threadNumber: number, text: string) =>
  (server?.db.content.thread('b', threadNumber)?.posts ?? []).filter((post) =>
    JSON.stringify(post.bodyAst).includes(text),
  );

/** The form's sheet, once it has come to rest. */
async function formAtRest(page: Page): Promise<void> {
  await messageField(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  await waitUntilSettled(page.getByTestId('post-form'));
}

/** The caret has moved to `start`: a placed caret lands a moment after its text. */
const waitForCaret = (page: Page, start: number) =>
  page.waitForFunction(
    (at) =>
      document.querySelector<HTMLTextAreaElement>('[data-testid="post-form-message"]')
        ?.selectionStart === at,
    start,
    { timeout: TIMEOUT },
  );

describe('the post form steps', () => {
  test('a new thread from the board: the toolbar keeps the caret, the type is chosen and the rules accepted', async () => {
    const options = {
      context: { viewport: VIEWPORT },
      beforeLoad: (page: Page) => seedSignedIn(page, DEV_USER_KEY),
    };
    await withApp(options, async (app) => {
      const { page, server } = app;
      await openBoard(app, 'b');
      await page.getByTestId('board-new-thread').click();
      await formAtRest(page);

      await messageField(page).click();
      await page.keyboard.type('привет ');
      assert.deepEqual(await readMessageField(page), {
        text: 'привет ',
        selection: { start: 7, end: 7 },
      });
      await page.getByTestId('markup-button-bold').click();
      await waitForCaret(page, 10);
      assert.deepEqual(await readMessageField(page), {
        text: 'привет [b][/b]',
        selection: { start: 10, end: 10 },
      });
      // Typing goes on at the placed caret.
      await page.keyboard.type('мир');
      assert.equal((await readMessageField(page)).text, 'привет [b]мир[/b]');

      await page.getByTestId('post-form-subject').fill('Тема треда');
      await chooseFile(page, 'шапка.png', gradientPng(120, 90));
      await page.getByTestId('uploaded-file').waitFor({ timeout: TIMEOUT });
      const [uploaded] = server?.db.uploadedFiles ?? [];
      assert.ok(uploaded, 'the picture reached the CDN');

      await page.getByTestId('post-form-submit-dropdown').click();
      const dialog = page.getByText('Выберите тип треда');
      await dialog.waitFor({ timeout: TIMEOUT });
      await waitUntilSettled(dialog);
      await saveScreenshot(page, 'post-form-steps-dropdown');
      await page.getByText('Циклический тред', { exact: true }).click();

      await page
        .getByText('Для того, чтобы опубликовать тред, нужно согласиться с правилами платформы:')
        .waitFor({ timeout: TIMEOUT });
      await page.getByText('Без спама.').waitFor({ timeout: TIMEOUT });
      await saveScreenshot(page, 'post-form-steps-accept');
      await page.getByTestId('post-form-accept').click();

      const publish = page.getByTestId('post-form-publish');
      await publish.waitFor({ timeout: TIMEOUT });
      assert.equal(await publish.innerText(), 'Опубликовать тред');
      await publish.click();
      await waitForSent(page, 'Тред создан');

      // The thread reached the double in the chosen type, and the app opened it.
      const thread = server?.db.content
        .threadsOf('b')
        .find((candidate) => candidate.subject === 'Тема треда');
      assert.ok(thread, 'the thread was created');
      assert.equal(thread.postingMode, 'cycle');
      const [opening] = thread.posts;
      assert.deepEqual(
        opening?.files.map((file) => file.id),
        [uploaded.record.id],
      );
      assert.match(JSON.stringify(opening?.bodyAst), /мир/);
      await page
        .getByTestId('thread-screen')
        .filter({ visible: true })
        .getByText('Тема треда')
        .first()
        .waitFor({ timeout: TIMEOUT });
    });
  });

  test('a reply link asked for from the thread after the text was cleared is put in again', async () => {
    const options = {
      context: { viewport: VIEWPORT },
      beforeLoad: (page: Page) => seedDirectSend(page),
    };
    await withApp(options, async (app) => {
      const { page, server } = app;
      const { threadNumber, firstReplyNumber } = await seedThread(server, {
        subject: 'Тред для ответов',
        replies: 2,
      });
      // A new user registers behind the captcha before the form opens.
      const token = nextCaptchaToken(page);
      await openThread(app, 'b', threadNumber);
      await page.getByTestId('thread-reply').click();
      await solveCaptcha(page, server, token);
      await formAtRest(page);

      // With the form folded the thread is in reach: a post's number asks for a reply to it.
      await page.getByTestId('bottom-sheet-toggle').click();
      await waitUntilSettled(page.getByTestId('post-form'));
      const link = `>>${firstReplyNumber}\n`;
      await threadPostLabel(page, firstReplyNumber).click();
      await waitForMessageText(page, link);
      await saveScreenshot(page, 'post-form-steps-folded');

      // Cleared by hand, the same link asked for again is shown again.
      await messageField(page).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await waitForMessageText(page, '');
      await threadPostLabel(page, firstReplyNumber).click();
      await waitForMessageText(page, link);
      await waitForCaret(page, link.length);
      await page.keyboard.type('ответ по ссылке');

      await page.getByTestId('bottom-sheet-toggle').click();
      await page.getByTestId('post-form-submit').click();
      await waitForSent(page, 'Пост создан');
      const [sent, ...more] = postsWith(server, threadNumber, 'ответ по ссылке');
      assert.ok(sent, 'the reply reached the thread');
      assert.equal(more.length, 0);
      assert.match(JSON.stringify(sent.bodyAst), new RegExp(String(firstReplyNumber)));
    });
  });

  test('the preview shows the reply and goes back to the draft as it was', async () => {
    const options = {
      context: { viewport: VIEWPORT },
      beforeLoad: (page: Page) => seedSignedIn(page, DEV_USER_KEY, { hasAcceptedRules: true }),
    };
    await withApp(options, async (app) => {
      const { page, server } = app;
      const { threadNumber } = await seedThread(server, {
        subject: 'Тред с именами',
        isNameEnabled: true,
      });
      await openThread(app, 'b', threadNumber);
      await page.getByTestId('thread-reply').click();
      await formAtRest(page);

      await messageField(page).click();
      await page.keyboard.type('Первая строка\nвторая');
      await page.keyboard.press('ArrowLeft');
      await page.getByTestId('post-form-sage').click();
      await page.getByTestId('post-form-name-enabled').click();
      await page.getByTestId('post-form-name').fill('Аноним');
      await saveScreenshot(page, 'post-form-steps-input');
      await page.getByTestId('post-form-submit').click();

      const publish = page.getByTestId('post-form-publish');
      await publish.waitFor({ timeout: TIMEOUT });
      assert.equal(await publish.innerText(), 'Опубликовать пост');
      const form = page.getByTestId('post-form');
      await form.getByText('вторая', { exact: false }).first().waitFor({ timeout: TIMEOUT });
      await form.getByText('Аноним').first().waitFor({ timeout: TIMEOUT });
      await saveScreenshot(page, 'post-form-steps-preview');

      // Back to the draft: the text and the caret as they were left.
      await page.getByTestId('post-form-edit').click();
      await waitForMessageText(page, 'Первая строка\nвторая');
      await waitForCaret(page, 19);
      assert.deepEqual(await readMessageField(page), {
        text: 'Первая строка\nвторая',
        selection: { start: 19, end: 19 },
      });

      await page.getByTestId('post-form-submit').click();
      await publish.click();
      await waitForSent(page, 'Пост создан');
      const [sent] = postsWith(server, threadNumber, 'вторая');
      assert.deepEqual([sent?.name, sent?.isSage], ['Аноним', true]);
    });
  });
});
