/*
 * Walks a new user through posting in one long test: open a board and a thread, register through
 * the captcha, reply, quote, edit, then start three threads. Later steps need earlier ones, since
 * the quote and the edit both work on the number of the first reply. Results are checked on screen
 * and also in the dev server's own data, read directly through server.db. Locators such as message
 * and ownRows are resolved at each use, so they stay valid while forms close and screens change.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { encodeGreyscalePng } from '../devserver/captcha/png';
import type { DevPost } from '../devserver/content/types';
import { closeBrowser, withApp } from './support/harness';
import { waitUntil } from './support/waits';
import { chooseAction } from './support/devServerCalls';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;
const CAPTCHA_PATH = '/captcha/captcha/generate';
const BOARD = 'b';
/**
 * This thread has to exist on the board in the dev server's data, as the test opens it by number
 * and does not create it.
 */
const THREAD = 601;

/**
 * Narrows a test id to what is in view, so a screen that stays mounted behind another does not
 * make the locator ambiguous.
 */
const visible = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Has to be called before the action that loads the captcha, because it only sees responses that
 * arrive after it starts listening. Callers keep the promise and await it later. A response
 * without the header yields an empty string instead of an error.
 */
const captchaToken = (page: Page): Promise<string> =>
  page
    .waitForResponse((response) => response.url().endsWith(CAPTCHA_PATH), { timeout: TIMEOUT })
    .then((response) => response.headers()['x-velmora-captcha-token'] ?? '');

/** Types the answer the double gives for the captcha the page shows, and sends it. */
async function solveCaptcha(page: Page, server: DevServer, token: Promise<string>) {
  await page.getByTestId('captcha-image').waitFor({ state: 'visible', timeout: TIMEOUT });
  const response = await fetch(`${server.url}/__dev/captcha/${await token}`);
  // Stops here when the double gives no answer for the token, which is easier to understand than a
  // captcha refused further on.
  assert.equal(response.status, 200);
  const { solution } = (await response.json()) as { solution: string };
  await page.getByTestId('captcha-solution').fill(solution);
  await page.getByTestId('captcha-submit').click();
}

/** Waits until the form sheet stands still at its snap point. */
async function untilSheetSettles(page: Page): Promise<void> {
  // Compares the sheet's top edge with the previous reading and accepts two equal ones about 100
  // ms apart. Readings of 700, 420, 310 and 310 settle at the fourth.
  let previous: number | undefined;
  await waitUntil(async () => {
    const top = (await page.getByTestId('post-form').boundingBox())?.y;
    // The check for undefined matters: while the form is not drawn, two missing readings would
    // otherwise count as standing still.
    const isStill = top !== undefined && top === previous;
    previous = top;
    await page.waitForTimeout(100);
    return isStill;
  }, 'the form sheet settles');
}

/** The send button lies wholly on the screen, below the form's other controls. */
async function assertSendButtonShown(page: Page): Promise<void> {
  const submit = page.getByTestId('post-form-submit');
  await submit.waitFor({ state: 'visible', timeout: TIMEOUT });
  // Positions read during the slide would be those of a moving sheet, so measuring waits for it to
  // stop.
  await untilSheetSettles(page);
  const button = await submit.boundingBox();
  const sage = await page.getByTestId('post-form-sage').boundingBox();
  assert.ok(button && sage, 'the send button and the sage switch are drawn');
  const bottom = button.y + button.height;
  // A button at y 780 with a height of 48 ends at 828 and fits into 844; at y 800 it would end at
  // 848 and fail.
  assert.ok(bottom <= VIEWPORT.height, `the send button ends at ${bottom}, below the screen`);
  assert.ok(button.y >= sage.y + sage.height, 'the send button stands below the switches');
}

/** Chooses a picture through the attachment area's file input and waits for its tile. */
async function attachPicture(page: Page, name: string): Promise<void> {
  // Builds 64 × 48 = 3072 grey values that climb by 7 and wrap at 256: 0, 7, 14, up to 252 at
  // index 36, then 3. The picture is encoded in memory, so no file on disk is needed.
  const pixels = new Uint8Array(64 * 48).map((_, index) => (index * 7) % 256);
  await page.getByTestId('file-upload-add').click();
  await page.getByText('Выберите источник').waitFor({ timeout: TIMEOUT });
  // Listening begins before the click that opens the chooser, so the event cannot pass unnoticed.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByText('Файловая система', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: encodeGreyscalePng(64, 48, pixels) });
  await page.getByTestId('uploaded-file').waitFor({ timeout: TIMEOUT });
  // The limits come back in place of the progress once the upload is over.
  const hint = page.getByTestId('file-upload-text');
  await waitUntil(async () => (await hint.innerText()).startsWith('До '), 'the upload ends');
}

/** Publishes from the preview and waits until the form has closed with the success toast. */
async function publish(page: Page, toast: string): Promise<void> {
  // The toast is awaited before the form's removal, so a form that closes without success fails at
  // the toast.
  await page.getByTestId('post-form-publish').click({ timeout: TIMEOUT });
  await page.getByText(toast, { exact: true }).waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('post-form').waitFor({ state: 'detached', timeout: TIMEOUT });
  // The same toast text is used by consecutive posts. Waiting for it to vanish keeps an old toast
  // from being taken for the next success.
  await page.getByText(toast, { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/**
 * Searches the serialised body tree, so the text must lie within one node: "Главный путь" is
 * found, but a phrase running across the bold word would not be. A thread that does not exist
 * gives an empty list.
 */
const postsWith = (server: DevServer, threadNumber: number, text: string): DevPost[] =>
  (server.db.content.thread(BOARD, threadNumber)?.posts ?? []).filter((post) =>
    JSON.stringify(post.bodyAst).includes(text),
  );

/** The cards of a list that carry a text, counted in the page as drawn. */
const cardsWith = (list: Locator, testId: string, text: string): Locator =>
  list.getByTestId(testId).filter({ hasText: text });

async function openBoard(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Доски', exact: true }).click({ timeout: TIMEOUT });
  const board = visible(page, 'board-screen');
  // The tab may come back to a board opened earlier or show the list of boards. Only in the second
  // case is there a card to click, which lets the test call this again from any tab.
  if ((await board.count()) === 0) {
    await page
      .getByTestId('board-card')
      .filter({ hasText: `/${BOARD}/` })
      .click();
  }
  await board.getByTestId('board-thread').first().waitFor({ timeout: TIMEOUT });
  return board;
}

/**
 * Finds the row by its exact number label, so 601 does not match a longer number that begins with
 * the same digits.
 */
const boardRow = (board: Locator, threadNumber: number): Locator =>
  board
    .getByTestId('board-thread')
    .filter({ has: board.page().getByText(`#${threadNumber}`, { exact: true }) });

describe('the main road', () => {
  test('a new user replies, quotes, edits and starts threads through the screens', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      assert.ok(server);
      // Collects every request other than GET to this board from the start, so the thread steps
      // can later prove that one request was sent and look at its body.
      const requests: { path: string; body: Record<string, unknown> }[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (request.method() !== 'GET' && pathname.startsWith(`/api/boards/${BOARD}/`)) {
          requests.push({
            path: pathname,
            body: request.postDataJSON() as Record<string, unknown>,
          });
        }
      });

      // Boards tab, board card, then the thread from its row.
      let board = await openBoard(page);
      await boardRow(board, THREAD).getByTestId('post').first().click({ timeout: TIMEOUT });
      let thread = visible(page, 'thread-screen');
      await thread.getByTestId('thread-post-row').first().waitFor({ timeout: TIMEOUT });

      // Reply: the key is registered behind the captcha before the form opens.
      const token = captchaToken(page);
      // The token promise is already listening at this point, so the captcha response caused by
      // this click is not missed.
      await visible(page, 'thread-reply').click();
      await solveCaptcha(page, server, token);
      await page
        .getByText('Аутентификация завершена', { exact: true })
        .waitFor({ timeout: TIMEOUT });
      const message = page.getByTestId('post-form-message');
      await message.waitFor({ state: 'visible', timeout: TIMEOUT });
      assert.equal(
        await page.getByTestId('post-form-title').textContent(),
        `Ваше сообщение /${BOARD}/${THREAD}`,
      );
      await assertSendButtonShown(page);
      await screenshot(page, 'main-road-form');

      // The toolbar wraps the selected word.
      await message.click();
      await page.keyboard.type('Главный путь: важное');
      // The caret stands at the end after typing, so six steps to the left with Shift held select
      // exactly the last word.
      for (let index = 0; index < 'важное'.length; index += 1) {
        await page.keyboard.press('Shift+ArrowLeft');
      }
      await page.getByTestId('markup-button-bold').click();
      await waitUntil(
        async () => (await message.inputValue()) === 'Главный путь: [b]важное[/b]',
        'the selection is wrapped',
      );
      // Typed without clicking again: the text must land after the closing tag, which shows where
      // the toolbar leaves the caret.
      await page.keyboard.type(' слово.');
      assert.equal(await message.inputValue(), 'Главный путь: [b]важное[/b] слово.');
      await attachPicture(page, 'снимок.png');

      // Rules, then the preview with the attachment, then the thread.
      await page.getByTestId('post-form-submit').click();
      await page.getByText('Правила платформы').first().waitFor({ timeout: TIMEOUT });
      await page.getByTestId('post-form-accept').click();
      await page.getByText('Предпросмотр поста', { exact: true }).waitFor({ timeout: TIMEOUT });
      // Scoped to the form, because the thread behind it also holds elements with the "post" test
      // id.
      const preview = page.getByTestId('post-form').getByTestId('post');
      await preview.getByText('важное', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await preview.getByTestId('post-file').count(), 1);
      await publish(page, 'Пост создан');

      // The rest of the list must be empty, which catches a reply that was stored twice.
      const [sent, ...again] = postsWith(server, THREAD, 'Главный путь');
      assert.ok(sent, 'the post reached the thread');
      assert.equal(again.length, 0, 'the post was sent once');
      assert.equal(sent.files.length, 1, 'with its picture');
      const ownRows = cardsWith(thread, 'thread-post-row', 'Главный путь');
      await ownRows.first().waitFor({ timeout: TIMEOUT });
      // Counted after the first row is visible. The thread can learn of a post both from sending
      // it and from the server, and it must still show a single row.
      assert.equal(await ownRows.count(), 1, 'the thread shows the post once');
      assert.equal(await ownRows.getByText('важное', { exact: true }).count(), 1, 'in bold');

      // A second reply quotes the first from its card.
      await ownRows.getByRole('button', { name: 'Ответить', exact: true }).click();
      // The quote ends with a line break, so the text typed next starts on its own line.
      await waitUntil(
        async () => (await message.inputValue()) === `>>${sent.number}\n`,
        'the quote is in the field',
      );
      // Typed once the sheet has risen, as a person would.
      await untilSheetSettles(page);
      await page.keyboard.type('Цитирую свой пост.');
      // This reply goes straight to the preview: the rules were accepted with the first post and
      // are not asked for again.
      await page.getByTestId('post-form-submit').click();
      await publish(page, 'Пост создан');
      const [quoting] = postsWith(server, THREAD, 'Цитирую свой пост');
      assert.ok(quoting, 'the quoting reply reached the thread');
      const quotingRow = cardsWith(thread, 'thread-post-row', 'Цитирую свой пост');
      await quotingRow
        .getByText(`>>${sent.number} (вы)`, { exact: true })
        .waitFor({ timeout: TIMEOUT });
      // The quoted post lists the reply among its own.
      await ownRows
        .getByText(`#${quoting.number} (вы)`, { exact: true })
        .waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'main-road-thread');

      // The board's row holds the same posts, once each.
      board = await openBoard(page);
      const row = boardRow(board, THREAD);
      await cardsWith(row, 'post', 'Главный путь').first().waitFor({ timeout: TIMEOUT });
      assert.equal(await cardsWith(row, 'post', 'Главный путь').count(), 1);
      await row.getByText(`>>${sent.number} (вы)`, { exact: true }).waitFor({ timeout: TIMEOUT });

      // The home feed's copy of the thread holds the post once too.
      await page.getByRole('tab', { name: 'Главная', exact: true }).click();
      const feed = visible(page, 'home-feed-screen');
      const feedRow = feed
        .getByTestId('recent-thread')
        .filter({ has: page.getByText(`#${THREAD}`, { exact: true }) });
      await feed.getByTestId('recent-thread').first().waitFor({ timeout: TIMEOUT });
      // Wheel events go to whatever lies under the pointer, so it is placed over the feed before
      // scrolling.
      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      // Each failed attempt scrolls 400 pixels further, so the search moves down the feed until
      // the thread's row is drawn with the new post.
      await waitUntil(async () => {
        if ((await cardsWith(feedRow, 'post', 'Главный путь').count()) > 0) return true;
        await page.mouse.wheel(0, 400);
        return false;
      }, 'the feed shows the thread with the post');
      assert.equal(await cardsWith(feedRow, 'post', 'Главный путь').count(), 1);

      // An edit within the window reaches the thread.
      await page.getByRole('tab', { name: 'Треды', exact: true }).click();
      thread = visible(page, 'thread-screen');
      await chooseAction(page, ownRows.getByTestId('post').first(), 'Редактировать пост', {
        pressNear: 'top',
      });
      // The form must give back the original markup with its tags, not the text as drawn.
      await waitUntil(
        async () => (await message.inputValue()) === 'Главный путь: [b]важное[/b] слово.',
        'the edit starts from the post',
      );
      await message.fill('Главный путь, исправленный.');
      await page.getByTestId('post-form-submit').click();
      await publish(page, 'Пост отредактирован');
      // The edited text belongs to the same number, so the edit changed the post and did not add
      // another.
      assert.deepEqual(
        postsWith(server, THREAD, 'исправленный').map((post) => post.number),
        [sent.number],
      );
      // Looks for the new wording, since ownRows matches the old and the new text alike and would
      // prove nothing here.
      await cardsWith(thread, 'thread-post-row', 'Главный путь, исправленный.')
        .first()
        .waitFor({ timeout: TIMEOUT });

      // New threads from the board's button, one with each posting mode the form offers.
      const modes: [choice: string, sent: string | undefined, stored: string][] = [
        ['Тред с лимитом (обычный)', undefined, 'limit'],
        ['Циклический тред', 'cycle', 'cycle'],
        ['Бесконечный тред', 'infinite', 'infinite'],
      ];
      // Each mode pairs what is sent with what is stored. The limited thread sends no mode at all
      // and is stored as "limit"; the other two are stored under the name they send.
      for (const [choice, postingMode, stored] of modes) {
        board = await openBoard(page);
        await visible(page, 'board-new-thread').click();
        await page.getByText('Новый тред', { exact: true }).waitFor({ timeout: TIMEOUT });
        await attachPicture(page, `${stored}.png`);
        // The mode is part of the text, so the searches below find this thread and not one from an
        // earlier round.
        await message.fill(`Новый тред: ${stored}`);
        await page.getByTestId('post-form-submit-dropdown').click();
        await page.getByText(choice, { exact: true }).click();
        await publish(page, 'Тред создан');
        const created = requests.filter(
          ({ path, body }) =>
            path === `/api/boards/${BOARD}/threads` &&
            JSON.stringify(body).includes(`Новый тред: ${stored}`),
        );
        assert.equal(created.length, 1, `one request for the ${stored} thread`);
        const body = created[0]?.body ?? {};
        // Checking for the key separately matters, because reading a missing field and comparing
        // it with undefined would not show whether the field was left out.
        assert.equal('posting_mode' in body, postingMode !== undefined, 'a mode only when chosen');
        assert.equal(body.posting_mode, postingMode);
        // A post whose number equals its thread number is the opening post, so this finds the
        // threads that carry the text and reads the mode each was stored with.
        const threads: (string | undefined)[] = server.db.content
          .allPosts()
          .filter(
            (post) =>
              post.number === post.threadNumber &&
              JSON.stringify(post.bodyAst).includes(`Новый тред: ${stored}`),
          )
          .map((post) => server.db.content.thread(BOARD, post.number)?.postingMode);
        assert.deepEqual(threads, [stored]);
        // The new thread opens in the Threads tab.
        await visible(page, 'thread-screen')
          .getByText(`Новый тред: ${stored}`, { exact: true })
          .waitFor({ timeout: TIMEOUT });
      }
    });
  });
});
