/*
 * Long-presses posts on the thread screen, then checks which entries the action sheet offers and
 * what choosing them does, for a plain user and for a board moderator. Opening the sheet and
 * choosing from it go in pairs, tied by the post's address that titles the sheet. A delete goes on
 * to a confirming alert, and its outcome is checked on the screen as well as in the server's
 * content. Steps within a test share one session, so a post deleted early is gone for the rest of
 * it.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_INVITE } from '../devserver/fixtures/invites';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { ActionSheetOption } from '../src/core/config/actionSheetOptions';
import { saveScreenshot } from './support/artefacts';
import { closeBrowser, withApp } from './support/harness';
import { openThread } from './support/screens';
import { registerInvite, seedSignedIn, seedThread } from './support/seeding';

after(closeBrowser);

const TIMEOUT = 30_000;
/**
 * The copy test reads the clipboard back inside the page, which the browser allows only with the
 * read permission granted.
 */
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  permissions: ['clipboard-read', 'clipboard-write'],
};
/**
 * Typed as plain strings so that includes() takes any button label, not just the option values.
 */
const CAPTIONS: readonly string[] = Object.values(ActionSheetOption);

/** The thread screen's row of the post, by the number in its header (footers list replies). */
const row = (page: Page, postNumber: number) =>
  page.getByTestId('thread-post-row').filter({
    has: page.getByTestId('post-header').getByText(`#${postNumber}`, { exact: true }),
  });

/** Long-presses the post's card on the thread screen and gives the sheet's entries in order. */
async function openSheet(page: Page, postNumber: number, title: string): Promise<string[]> {
  const card = row(page, postNumber).getByTestId('post').first();
  await card.waitFor({ timeout: TIMEOUT });
  // Raw mouse moves use viewport coordinates and don't scroll by themselves, so the card is
  // brought into view before its box is measured.
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  assert.ok(box, 'the card is drawn');
  // Presses at the middle of the width, 10 below the top edge: a card at x 0, y 200 and 390 wide
  // is pressed at 195, 210. The vertical middle of a tall card could lie outside the viewport.
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The pointer is held still for 800 ms, since an ordinary click would let go at once and not
  // count as a long press.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText(title, { exact: true }).waitFor({ timeout: 5_000 });
  // Takes the buttons of the whole page, in document order, with an empty string for those without
  // a label. The filter below then drops what isn't a sheet caption, so the order of the entries
  // is kept.
  const entries = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return entries.filter((label) => CAPTIONS.includes(label));
}

/** Chooses an entry of the sheet titled with the post's address and waits for the sheet to go. */
async function choose(page: Page, title: string, caption: string): Promise<void> {
  await page.getByRole('button', { name: caption, exact: true }).click();
  // The next openSheet recognises its sheet by a title like this one, so a sheet still closing
  // must not be there to be taken for it.
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

/** Whether the post's header shows it hidden, once it shows what is expected. */
async function waitHidden(page: Page, postNumber: number, isHidden: boolean): Promise<void> {
  const mark = row(page, postNumber).getByTestId('post-header').getByText('Пост скрыт');
  // Waiting for "detached" also succeeds when the mark was never there, so the false case proves
  // something only after the post has been seen hidden.
  await mark.waitFor({ state: isHidden ? 'visible' : 'detached', timeout: 5_000 });
}

async function confirmDelete(page: Page, button: 'Отмена' | 'Удалить'): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.getByText('Удаление', { exact: true }).waitFor({ timeout: 5_000 });
  // Looked up inside the alert because both captions are also entries of the action sheet.
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached', timeout: 5_000 });
}

describe('the post action sheet on the thread screen', () => {
  test('a plain user hides, shows, copies, edits and deletes an own reply', async () => {
    await withApp(
      { context: CONTEXT, beforeLoad: (page) => seedSignedIn(page, DEV_USER_KEY) },
      async (app) => {
        const { page, server } = app;
        await openThread(app, 'b', 601);
        // Compares the full list, so an extra entry, a lost one or a changed order fails. A plain
        // user gets no entry for attributes or for moving the post.
        assert.deepEqual(await openSheet(page, 602, '/b/602'), [
          'Скрыть пост',
          'Редактировать пост',
          'Копировать текст',
          'Удалить',
          'Отмена',
        ]);
        await saveScreenshot(page, 'post-action-sheet');

        await choose(page, '/b/602', 'Скрыть пост');
        await waitHidden(page, 602, true);
        // The entry's caption follows the post's state. This sheet stays open and is the one the
        // next line chooses from.
        assert.ok((await openSheet(page, 602, '/b/602')).includes('Показать пост'));
        await choose(page, '/b/602', 'Показать пост');
        await waitHidden(page, 602, false);

        await openSheet(page, 602, '/b/602');
        await choose(page, '/b/602', 'Копировать текст');
        await page.getByText('Текст скопирован!', { exact: true }).waitFor({ timeout: 5_000 });
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        // The copy is plain text: the reply reference stays as ">>601" on a line of its own.
        assert.equal(copied, '>>601\nСнег идёт.');

        // The edit opens the post form with the post's text.
        await openSheet(page, 602, '/b/602');
        await choose(page, '/b/602', 'Редактировать пост');
        const field = page.getByTestId('post-form-message');
        await field.waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await field.inputValue(), '>>601\nСнег идёт.');
        // Closed without sending, so the post is unchanged for the delete steps that follow.
        await page.getByTestId('bottom-sheet-close').filter({ visible: true }).click();
        await page.getByTestId('post-form').waitFor({ state: 'detached', timeout: 10_000 });

        await openSheet(page, 602, '/b/602');
        await choose(page, '/b/602', 'Удалить');
        await confirmDelete(page, 'Отмена');
        // Looks in the server's content, because a row still on the screen wouldn't prove that no
        // delete was made.
        assert.ok(server?.db.content.post('b', 602), 'a cancelled delete makes no call');

        await openSheet(page, 602, '/b/602');
        await choose(page, '/b/602', 'Удалить');
        await confirmDelete(page, 'Удалить');
        await page.getByText('Пост удален', { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(server?.db.content.post('b', 602), undefined);
        await row(page, 602).waitFor({ state: 'detached', timeout: TIMEOUT });
        // The neighbouring reply is still drawn, so the screen lost one row and not the whole
        // thread.
        await row(page, 603).waitFor({ timeout: TIMEOUT });
      },
    );
  });

  test('a plain user deletes an own thread after confirming and lands on its board', async () => {
    // Declared outside because beforeLoad sets it and the test body reads it afterwards; 0 is
    // never used as a thread number.
    let threadNumber = 0;
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) => {
          // The parentheses are needed: a statement that starts with a brace would be parsed as a
          // block, not as an assignment to the outer variable.
          ({ threadNumber } = await seedThread(server, { text: 'Мой тред', authorId: '1' }));
          await seedSignedIn(page, DEV_USER_KEY);
        },
      },
      async (app) => {
        const { page, server } = app;
        const title = `/b/${threadNumber}`;
        await openThread(app, 'b', threadNumber);
        // A thread shares its number with its opening post, so the sheet opened on that post
        // offers to hide the thread instead of the post.
        assert.deepEqual(await openSheet(page, threadNumber, title), [
          'Скрыть тред',
          'Редактировать пост',
          'Копировать текст',
          'Удалить',
          'Отмена',
        ]);
        await choose(page, title, 'Удалить');
        // The wording for a thread has to be read before confirmDelete, which closes the alert.
        await page
          .getByText('Вы уверены, что хотите удалить тред? Это действие нельзя отменить')
          .waitFor({ timeout: 5_000 });
        await confirmDelete(page, 'Удалить');
        await page.getByText('Тред удален', { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(server?.db.content.thread('b', threadNumber), undefined);
        await page.getByTestId('board-screen').filter({ visible: true }).waitFor();
      },
    );
  });

  test("a moderator of board b gets its moderation entries there, and deletes another's reply", async () => {
    await withApp(
      {
        context: CONTEXT,
        // Registering the invite yields the key that the page is then signed in with, so the two
        // calls can't be swapped.
        beforeLoad: async (page, server) =>
          seedSignedIn(page, await registerInvite(server, DEV_INVITE)),
      },
      async (app) => {
        const { page, server } = app;
        await openThread(app, 'b', 601);
        // The opening post gets the attributes entry but none for moving; the reply 603 further
        // down gets both.
        assert.deepEqual(await openSheet(page, 601, '/b/601'), [
          'Изменить атрибуты поста',
          'Скрыть тред',
          'Редактировать пост',
          'Копировать текст',
          'Удалить',
          'Отмена',
        ]);
        await choose(page, '/b/601', 'Изменить атрибуты поста');
        await page
          .getByTestId('bottom-sheet-title')
          .filter({ hasText: 'Атрибуты поста' })
          .waitFor({ timeout: 10_000 });
        const sheet = page.getByTestId('post-attributes-sheet');
        // Waits for one of the listed attributes, so that the screenshot shows a filled sheet.
        await sheet.getByText('Пропаганда', { exact: true }).waitFor({ timeout: 10_000 });
        await saveScreenshot(page, 'moderation-sheet');
        await page.getByTestId('bottom-sheet-close').filter({ visible: true }).click();
        // The sheet must be gone before the next long press, which has to land on the post's card.
        await sheet.waitFor({ state: 'detached', timeout: 10_000 });

        assert.deepEqual(await openSheet(page, 603, '/b/603'), [
          'Изменить атрибуты поста',
          'Перенести пост',
          'Скрыть пост',
          'Редактировать пост',
          'Копировать текст',
          'Удалить',
          'Отмена',
        ]);
        await choose(page, '/b/603', 'Удалить');
        await confirmDelete(page, 'Удалить');
        await page.getByText('Пост удален', { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(server?.db.content.post('b', 603), undefined);
        await row(page, 603).waitFor({ state: 'detached', timeout: TIMEOUT });

        await openThread(app, 'dev', 1);
        // Same session, another board: the attributes entry is missing here, so the moderation
        // entries depend on the board and not just on who is signed in.
        assert.deepEqual(await openSheet(page, 1, '/dev/1'), [
          'Скрыть тред',
          'Редактировать пост',
          'Копировать текст',
          'Удалить',
          'Отмена',
        ]);
      },
    );
  });
});
