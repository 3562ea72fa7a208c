/*
 * Takes the moderation sheets through whole scenarios in the browser and compares the screen with
 * the dev server's own data. A board moderator edits, re-levels and moves posts and threads, with
 * each change expected in the open thread, the board list or the store; a plain user must see none
 * of these entries and be refused by the API; an administrator's reads are watched on the network,
 * including one made to fail. The steps of the first test build on each other, so their order
 * cannot be changed freely. Small helpers find cards by post number, wait for toasts and close
 * sheets.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../devserver/fixtures/users';
import { devServerRequests } from '../devserver/testing/devServerRequests';
import { closeBrowser, withApp } from './support/harness';
import { chooseAction, postJson } from './support/devServerCalls';
import { waitUntil } from './support/waits';
import { registerInvite, type SeededThread, seedSignedIn, seedThread } from './support/seeding';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
/**
 * Used to pick the moderation entries out of all captions of an action sheet; the filtered result
 * keeps the sheet's order, not this one.
 */
const MODERATION_CAPTIONS = [
  'Изменить атрибуты поста',
  'Изменить атрибуты треда',
  'Изменить уровень безопасности',
  'Перенести пост',
  'Перенести тред',
];

/** The key of a new user whose invite grants the administrator's role on board "b" only. */
async function boardModeratorKey(server: DevServer | null): Promise<string> {
  assert.ok(server);
  // The invite is created with the administrator's credential, while the key returned in the end
  // belongs to the newly registered user.
  const { headers } = await devServerRequests(server).bearer(DEV_ADMIN_KEY);
  const response = await fetch(`${server.url}/api/admin/invites`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({
      role_contexts: [{ data: { board_name: 'b' }, type: 'board', role_id: 'admin' }],
    }),
  });
  const { item } = (await response.json()) as { item: { id: string } };
  // Registering the invite by its id is what yields the key, so each call makes another user.
  return registerInvite(server, item.id);
}

/**
 * The visible filter keeps out a copy of the screen that remains mounted behind another tab.
 */
const boardScreen = (page: Page) => page.getByTestId('board-screen').filter({ visible: true });
const threadScreen = (page: Page) => page.getByTestId('thread-screen').filter({ visible: true });

/**
 * Finds a card by its "#number" text. The match is exact because "#61" would otherwise also match
 * a card numbered 613. The locator is evaluated anew on each use, so it can be kept across updates
 * of the card.
 */
const postIn = (screen: Locator, page: Page, number: number): Locator =>
  screen.getByTestId('post').filter({ has: page.getByText(`#${number}`, { exact: true }) });

/** Opens board "b" in the Boards tab, then the thread from its row, in the Threads tab. */
async function openThreadFromBoard(page: Page, threadNumber: number): Promise<void> {
  await page.getByRole('tab', { name: 'Доски', exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('board-card').filter({ hasText: '/b/' }).click({ timeout: TIMEOUT });
  // first() settles on one card when the number matches more than one on the board.
  const opening = postIn(boardScreen(page), page, threadNumber).first();
  await opening.waitFor({ timeout: TIMEOUT });
  await opening.click();
  // The thread counts as open once its own opening post is visible on the thread screen.
  await postIn(threadScreen(page), page, threadNumber).waitFor({ timeout: TIMEOUT });
}

/** The ids of the icons a post's card draws ("mdi-lock", …). */
async function iconsOf(card: Locator): Promise<string[]> {
  // Reads the icons present at this moment and gives an empty list when there are none. It does
  // not wait for a change, which is why callers that expect one poll it through waitUntil.
  return card
    .locator('svg[id^="mdi-"]')
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('id') ?? ''));
}

async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });
}

/**
 * Waits until the sheet has left the page, so that the next action does not meet the old one.
 */
async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await page.getByTestId('bottom-sheet-close').filter({ visible: true }).click();
  await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** Takes a picture once the open sheet has come to rest. */
async function shoot(page: Page, name: string): Promise<void> {
  const close = page.getByTestId('bottom-sheet-close').filter({ visible: true });
  // An empty string equals no serialized box, so the first poll can never pass and at least two
  // are made.
  let last = '';
  await waitUntil(async () => {
    // Compares the close button's box with that of the previous poll: tops of 700, 500, 480 and
    // 480 end the wait on the fourth. Without a visible close button the value is "null" twice in
    // a row, so a picture can also be taken with no sheet open, as for the board copy below. The
    // count comes first because boundingBox would wait for a missing element.
    const box = JSON.stringify((await close.count()) > 0 ? await close.boundingBox() : null);
    const isResting = box === last;
    last = box;
    return isResting;
  }, 'the sheet comes to rest');
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

describe('the moderation sheets', () => {
  test('a board moderator changes a post and a thread from the action sheet, live in every copy', async () => {
    let seeded: SeededThread | undefined;
    let target: SeededThread | undefined;
    await withApp(
      {
        context: { viewport: { width: 390, height: 844 } },
        // Both threads and the moderator's key are made before the page loads. The target thread
        // is only a destination: it starts with an opening post and two replies.
        beforeLoad: async (page, server) => {
          target = await seedThread(server, {
            subject: 'Цель',
            replies: 2,
            replyText: 'Ответ {index} в «Цель».',
          });
          seeded = await seedThread(server, {
            subject: 'Модерация',
            replies: 2,
            replyText: 'Ответ {index} в «Модерация».',
          });
          await seedSignedIn(page, await boardModeratorKey(server));
        },
      },
      async ({ page, server }) => {
        assert.ok(server);
        assert.ok(seeded && target);
        // Only the numbers are kept; the cards are found again through them on either screen.
        const { threadNumber, firstReplyNumber: firstReply } = seeded;
        await openThreadFromBoard(page, threadNumber);
        const thread = threadScreen(page);

        // The reply's attributes: the record is read first, then the switch is saved.
        const reply = postIn(thread, page, firstReply);
        const captions = await chooseAction(page, reply, 'Изменить атрибуты поста');
        // A reply offers three of the five entries; the two that act on a whole thread must be
        // absent.
        assert.deepEqual(
          captions.filter((caption) => MODERATION_CAPTIONS.includes(caption)),
          ['Изменить атрибуты поста', 'Изменить уровень безопасности', 'Перенести пост'],
        );
        const postSheet = page.getByTestId('post-attributes-sheet');
        await postSheet.getByText('Пропаганда', { exact: true }).click({ timeout: TIMEOUT });
        await shoot(page, 'moderation-post-attributes');
        await postSheet.getByRole('button', { name: 'Сохранить' }).click();
        await waitForToast(page, 'Атрибуты изменены!');
        // The card in the open thread has to change without a reload, and the next check confirms
        // that the server stored the same change.
        await reply.getByText('Пропаганда РФ — спонсора терроризма').waitFor({ timeout: TIMEOUT });
        assert.equal(server.db.content.post('b', firstReply)?.isPropaganda, true);
        await closeSheet(page, postSheet);

        // The thread's attributes, from its opening post.
        const opening = postIn(thread, page, threadNumber);
        // The thread's entries are reached through its opening post, unlike those of the reply
        // above.
        await chooseAction(page, opening, 'Изменить атрибуты треда', { pressNear: 'top' });
        const threadSheet = page.getByTestId('thread-attributes-sheet');
        await threadSheet.getByText('Закрытый тред', { exact: true }).click({ timeout: TIMEOUT });
        await threadSheet.getByText('Закрепленный тред', { exact: true }).click();
        await shoot(page, 'moderation-thread-attributes');
        await threadSheet.getByRole('button', { name: 'Сохранить' }).click();
        await waitForToast(page, 'Атрибуты изменены!');
        await closeSheet(page, threadSheet);

        // The opening post's level, which is the thread's: the file switch stays off without files.
        await chooseAction(page, opening, 'Изменить уровень безопасности', { pressNear: 'top' });
        const levelSheet = page.getByTestId('content-safety-level-sheet');
        await levelSheet.getByTestId('toggle-button-unsafe').click({ timeout: TIMEOUT });
        assert.equal(
          await levelSheet.getByTestId('content-safety-level-files').getAttribute('aria-disabled'),
          'true',
        );
        await shoot(page, 'moderation-content-safety-level');
        await levelSheet.getByRole('button', { name: 'Сохранить' }).click();
        await waitForToast(page, 'Уровень безопасности изменен');
        // The level is saved on the opening post's record, whose number is the thread's.
        assert.equal(server.db.content.post('b', threadNumber)?.contentSafetyLevel, 'unsafe');
        await closeSheet(page, levelSheet);
        // The toast may appear before the card is redrawn, so the icon is polled instead of read
        // once.
        await waitUntil(
          async () => (await iconsOf(opening)).includes('mdi-alert-outline'),
          'the thread copy of the opening post shows its new level',
        );

        // The board's copy of the thread took every change too.
        await page.getByRole('tab', { name: 'Доски', exact: true }).click();
        const boardOpening = postIn(boardScreen(page), page, threadNumber);
        // The three icons stand for the two thread switches and the new level, saved from two
        // different sheets; the board list must reflect both.
        await waitUntil(async () => {
          const icons = await iconsOf(boardOpening);
          return ['mdi-lock', 'mdi-pin', 'mdi-alert-outline'].every((id) => icons.includes(id));
        }, 'the board copy of the thread is closed, pinned and unsafe');
        await shoot(page, 'moderation-board-copy');
        // Going back is required: the thread locators match visible screens only, and reply is
        // used next.
        await page.getByRole('tab', { name: 'Треды', exact: true }).click();

        // The first reply moves into the other thread; the thread screen drops it live.
        await chooseAction(page, reply, 'Перенести пост');
        const moveSheet = page.getByTestId('move-post-sheet');
        await moveSheet.locator('select').selectOption({ label: '/b/ —  Бред' });
        const field = moveSheet.getByPlaceholder('Номер треда');
        // The thread's own number is entered first to bring up the message that a post cannot move
        // to where it already is.
        await field.fill(String(threadNumber));
        await moveSheet.getByText('Нельзя перенести пост в тот же тред').waitFor();
        await field.fill(`0${target.threadNumber}`);
        // The refused input leaves the field as it was, so the value expected is the previous
        // number, not the target's.
        assert.equal(await field.inputValue(), String(threadNumber), 'a leading 0 is refused');
        await field.fill(String(target.threadNumber));
        await shoot(page, 'moderation-move-post');
        await moveSheet.getByRole('button', { name: 'Перенести' }).click();
        await waitForToast(page, 'Пост перенесен!');
        // The same locator that found the reply now has to find nothing in the open thread.
        await reply.waitFor({ state: 'detached', timeout: TIMEOUT });
        // One opening post, two replies and the moved post make 4.
        assert.equal(server.db.content.thread('b', target.threadNumber)?.posts.length, 4);
        // The sheet is still open after a successful move, so it is dismissed before the next
        // action.
        await moveSheet.getByRole('button', { name: 'Отмена' }).click();
        await moveSheet.waitFor({ state: 'detached', timeout: TIMEOUT });

        // The thread moves to another board.
        await chooseAction(page, opening, 'Перенести тред', { pressNear: 'top' });
        const moveThreadSheet = page.getByTestId('move-thread-sheet');
        const labels = await moveThreadSheet.locator('option').allInnerTexts();
        assert.ok(!labels.some((label) => label.startsWith('/b/')), 'the own board is not offered');
        // Index 1 is the second option. Any other board will do, so none is named, and the check
        // below only asks that the thread has left "b".
        await moveThreadSheet.locator('select').selectOption({ index: 1 });
        await moveThreadSheet.getByRole('button', { name: 'Перенести' }).click();
        await waitForToast(page, 'Тред перенесен!');
        // The lookup by the old board and number must come back undefined, which shows a move and
        // not a copy left behind.
        assert.equal(server.db.content.thread('b', threadNumber), undefined);
      },
    );
  });

  test('a plain user gets no moderation entries, and the double refuses a forged call', async () => {
    await withApp(
      {
        context: { viewport: { width: 390, height: 844 } },
        beforeLoad: (page) => seedSignedIn(page, DEV_USER_KEY),
      },
      async ({ page, server }) => {
        // Seeded with the app already running, but before the board is opened to look for the
        // thread.
        const { threadNumber, lastPostNumber: lastReply } = await seedThread(server, {
          subject: 'Чужой тред',
          replies: 2,
          replyText: 'Ответ {index} в «Чужой тред».',
        });
        await openThreadFromBoard(page, threadNumber);
        const reply = postIn(threadScreen(page), page, lastReply);
        // Choosing the cancel entry is a way to get the captions without starting any action.
        const captions = await chooseAction(page, reply, 'Отмена');
        assert.deepEqual(
          captions.filter((caption) => MODERATION_CAPTIONS.includes(caption)),
          [],
        );
        assert.ok(server);
        // The request carries the user's own valid credential, so the 403 concerns missing rights
        // and not a missing login.
        const { headers } = await devServerRequests(server).bearer(DEV_USER_KEY);
        const forged = await fetch(
          `${server.url}/api/admin/boards/b/posts/${lastReply}/attributes`,
          {
            method: 'PATCH',
            headers: { ...headers, 'content-type': 'application/json' },
            body: JSON.stringify({ is_propaganda: true }),
          },
        );
        assert.equal(forged.status, 403);
        // A refusal must also leave the record untouched; comparing against true accepts both
        // false and an absent flag.
        assert.notEqual(server.db.content.post('b', lastReply)?.isPropaganda, true);
      },
    );
  });

  test('an administrator reads an unsafe post privately; a failed read shows its error', async () => {
    await withApp(
      {
        context: { viewport: { width: 390, height: 844 } },
        beforeLoad: (page) => seedSignedIn(page, DEV_ADMIN_KEY),
      },
      async ({ page, server }) => {
        const reads: { url: string; isPrivate: boolean }[] = [];
        // Listening starts before the thread is opened, so a single-post read made while opening
        // it would be recorded as well and break the comparison below.
        page.on('request', (request) => {
          // Only the path is compared, which keeps the query out of the match; the full address is
          // what gets recorded.
          if (new URL(request.url()).pathname.startsWith('/api/boards/b/posts/')) {
            reads.push({ url: request.url(), isPrivate: !!request.headers().authorization });
          }
        });
        await openThreadFromBoard(page, 611);
        const thread = threadScreen(page);

        await chooseAction(page, postIn(thread, page, 613), 'Изменить атрибуты поста');
        const sheet = page.getByTestId('post-attributes-sheet');
        await sheet.getByText('Пропаганда', { exact: true }).waitFor({ timeout: TIMEOUT });
        // Exactly one read is expected, made by opening the sheet. It must ask for the unsafe
        // level and carry a credential.
        assert.deepEqual(reads, [
          {
            url: `${server?.url}/api/boards/b/posts/613?contentSafetyLevel=unsafe`,
            isPrivate: true,
          },
        ]);
        await closeSheet(page, sheet);

        // The failure has to be set up before the sheet opens, because opening it triggers the
        // read. The prefix names post 612, not the post read above.
        await postJson(server, '/__dev/fail', { prefix: '/api/boards/b/posts/612', status: 500 });
        await chooseAction(page, postIn(thread, page, 612), 'Изменить атрибуты поста');
        await sheet.getByTestId('record-read-error').waitFor({ timeout: TIMEOUT });
        // With the error on show the loader must be gone, so a failed read does not look like one
        // still under way.
        assert.equal(await sheet.getByTestId('loader').count(), 0);
        assert.match(await sheet.getByTestId('record-read-error').innerText(), /^Не удалось/);
        // Without a record there is nothing to save, so the button has to stay disabled.
        assert.equal(
          await sheet.getByRole('button', { name: 'Сохранить' }).getAttribute('aria-disabled'),
          'true',
        );
        await shoot(page, 'moderation-read-error');
      },
    );
  });
});
