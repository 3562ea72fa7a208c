/*
 * Drives the admin screens in a browser as the seeded administrator and follows a record from
 * creation through editing to deletion. Results are checked on the screen, in the dev server's db,
 * and where others would meet them: the home feed for an announcement, the roles of a newly
 * registered user for an invite. The steps of a test build on one another, so they can't be
 * reordered. Lists and counts are compared exactly, which relies on the fixtures holding one
 * announcement and one invite at the start.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_INVITE } from '../devserver/fixtures/invites';
import { DEV_ADMIN_KEY } from '../devserver/fixtures/users';
import { registerInvite, seedSignedIn } from './support/seeding';
import { closeBrowser, withApp } from './support/harness';
import { openAdminScreen, visibleByTestId } from './support/adminScreens';
import { waitUntil } from './support/waits';

// Registered outside the describe block, so it runs once, after both tests have ended.
after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * Milliseconds, as an upper bound: a wait ends as soon as its condition holds, so the large value
 * costs time only when something fails.
 */
const TIMEOUT = 30_000;
/**
 * The clipboard permissions serve the invite test, which reads the copied link back through
 * navigator.clipboard.readText.
 */
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  permissions: ['clipboard-read', 'clipboard-write'],
};

const visible = visibleByTestId;

/**
 * With recursive set, an existing folder is no error, so a test can call this at any point. A
 * later picture of the same name replaces the earlier one.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * The title is awaited before the button is pressed, so a different alert fails the test instead
 * of being accepted. Both lookups stay inside the alert because the announcement cards behind it
 * have buttons with the same name.
 */
async function confirm(page: Page, title: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.getByText(title, { exact: true }).waitFor({ timeout: TIMEOUT });
  await alert.getByRole('button', { name: 'Удалить', exact: true }).click();
}

/** The subjects the home feed's announcements block lists. */
async function homeFeedSubjects(page: Page): Promise<string[]> {
  // Leaves the page on the home tab, so a caller that was working in the admin tab has to press
  // that tab again afterwards.
  await page.getByRole('tab', { name: 'Главная', exact: true }).click();
  const block = visible(page, 'home-feed-screen').getByTestId('announcements');
  await block.waitFor({ timeout: TIMEOUT });
  // Reads the rows present at this moment, in document order, without waiting for one to appear; a
  // block without rows gives an empty array. That is why waitForHomeFeed calls this repeatedly.
  return block.getByTestId('announcement-subject').allInnerTexts();
}

/**
 * Compares the lists as JSON text, so order counts as well as content: the same two subjects the
 * other way round don't match. Each attempt presses the home tab and reads the block again.
 */
async function waitForHomeFeed(page: Page, expected: string[]): Promise<void> {
  let shown: string[] = [];
  await waitUntil(
    async () => {
      shown = await homeFeedSubjects(page);
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    `the home feed lists ${expected.join(', ')}; it shows ${shown.join(', ')}`,
  );
}

describe('the admin tab', () => {
  test('an administrator writes, edits and deletes an announcement seen in the home feed', async () => {
    await withApp(
      { context: CONTEXT, beforeLoad: (page) => seedSignedIn(page, DEV_ADMIN_KEY) },
      async ({ page, server }) => {
        // The session's server is optional, since the app can also be launched without one; the
        // assertion narrows the type for the reads of server.db below.
        assert.ok(server);
        await page.getByRole('tab', { name: 'Админ', exact: true }).click({ timeout: TIMEOUT });
        const home = visible(page, 'admin-screen');
        // Reading all inner texts doesn't wait, so a first button has to exist before the list is
        // compared.
        await home.getByRole('button').first().waitFor({ timeout: TIMEOUT });
        assert.deepEqual(await home.getByRole('button').allInnerTexts(), [
          'Последние посты',
          'Последние файлы',
          'Объявления',
          'Правила SPAM-фильтра',
          'Пользователи',
          'Инвайты',
        ]);
        await shoot(page, 'admin-home');

        await openAdminScreen({ page }, 'announcements');
        const screen = visible(page, 'announcements-screen');
        // The seeded announcement shows that the list has loaded before another one is added to
        // it.
        await screen.getByText('Добро пожаловать').waitFor({ timeout: TIMEOUT });
        await screen.getByTestId('admin-list-add').click();
        const editor = page.getByTestId('announcement-editor');
        const create = editor.getByRole('button', { name: 'Создать' });
        await editor.getByPlaceholder('Тема').fill('Новогодние работы');
        // At this point the subject is filled and the body is still empty.
        assert.equal(await create.getAttribute('aria-disabled'), 'true', 'a text is needed');
        // The body carries two things used later: the [b] markup, which has to come back unchanged
        // when the editor reopens, and the post link, which is clicked in the card.
        await editor
          .getByPlaceholder('Текст')
          .fill('Сервис отдохнёт [b]ночью[/b]. Сборки: >>/dev/4');
        await shoot(page, 'admin-announcement-editor');
        await create.click();
        await page.getByText('Объявление создано', { exact: true }).waitFor({ timeout: TIMEOUT });
        // Creating and editing share one editor test id, so the closing editor has to leave the
        // DOM before the next one is looked up.
        await editor.waitFor({ state: 'detached', timeout: TIMEOUT });
        // A locator searches afresh at each use, so this one survives the visit to the home feed.
        // It matches by subject, though, and finds nothing after the rename, hence the separate
        // locator for the edited card.
        const card = screen.getByTestId('announcement').filter({ hasText: 'Новогодние работы' });
        await card.waitFor({ timeout: TIMEOUT });
        await shoot(page, 'admin-announcements');
        // A post link of the body opens the post's preview.
        await card.getByText('>>/dev/4').click();
        const preview = page.getByTestId('post-preview');
        await preview.getByText('Ночные сборки лежат в канале.').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('bottom-sheet-close').filter({ visible: true }).click();
        await preview.waitFor({ state: 'detached', timeout: TIMEOUT });
        // One seeded announcement plus the one just created.
        assert.equal(server.db.announcements.length, 2);
        await waitForHomeFeed(page, ['Новогодние работы', 'Добро пожаловать']);

        await page.getByRole('tab', { name: 'Админ', exact: true }).click();
        await card.getByRole('button', { name: 'Изменить' }).click({ timeout: TIMEOUT });
        const subject = editor.getByPlaceholder('Тема');
        // The form has to open with the stored values, the body as its typed source rather than as
        // rendered text.
        assert.equal(await subject.inputValue(), 'Новогодние работы');
        assert.equal(
          await editor.getByPlaceholder('Текст').inputValue(),
          'Сервис отдохнёт [b]ночью[/b]. Сборки: >>/dev/4',
        );
        await subject.fill('Работы перенесены');
        await editor.getByRole('button', { name: 'Сохранить' }).click();
        await page.getByText('Изменения сохранены', { exact: true }).waitFor({ timeout: TIMEOUT });
        const edited = screen.getByTestId('announcement').filter({ hasText: 'Работы перенесены' });
        await edited.waitFor({ timeout: TIMEOUT });
        // The renamed announcement keeps its place ahead of the seeded one.
        await waitForHomeFeed(page, ['Работы перенесены', 'Добро пожаловать']);

        await page.getByRole('tab', { name: 'Админ', exact: true }).click();
        await edited.getByRole('button', { name: 'Удалить' }).click({ timeout: TIMEOUT });
        await confirm(page, 'Внимание!');
        await page.getByText('Объявление удалено', { exact: true }).waitFor({ timeout: TIMEOUT });
        await edited.waitFor({ state: 'detached', timeout: TIMEOUT });
        assert.equal(server.db.announcements.length, 1);
        await waitForHomeFeed(page, ['Добро пожаловать']);

        // The active tab's button and the back chevron lead to the admin home.
        await page.getByRole('tab', { name: 'Админ', exact: true }).click();
        // The press above returns from the home feed to the admin tab; this one falls on the tab
        // that is already active, which brings back its home screen.
        await page.getByRole('tab', { name: 'Админ', exact: true }).click();
        await visible(page, 'admin-screen').waitFor({ timeout: TIMEOUT });
      },
    );
  });

  test('an administrator creates an invite, grants it a role and deletes it', async () => {
    await withApp(
      { context: CONTEXT, beforeLoad: (page) => seedSignedIn(page, DEV_ADMIN_KEY) },
      async ({ page, server }) => {
        assert.ok(server);
        await openAdminScreen({ page }, 'invites');
        const screen = visible(page, 'invites-screen');
        const rows = screen.getByTestId('invite');
        await rows.getByText(DEV_INVITE).waitFor({ timeout: TIMEOUT });

        await screen.getByTestId('admin-list-add').click();
        const editor = page.getByTestId('invite-editor');
        await editor.getByText('Контексты ролей:').waitFor({ timeout: TIMEOUT });
        await shoot(page, 'admin-invite-editor');
        // Nothing has been chosen in the editor, so the invite is stored with an empty
        // roleContexts.
        await editor.getByRole('button', { name: 'Создать' }).click();
        await page.getByText('Инвайт создан', { exact: true }).waitFor({ timeout: TIMEOUT });
        await editor.waitFor({ state: 'detached', timeout: TIMEOUT });
        // The message and the closed editor don't show that the list has been refreshed, so the
        // second row is awaited separately: one seeded, one new.
        await waitUntil(async () => (await rows.count()) === 2, 'the new invite is listed');
        // Takes the last record as the new one, which relies on the server appending invites.
        const created = server.db.invites.at(-1);
        assert.ok(created);
        assert.deepEqual(created.roleContexts, []);
        const row = rows.filter({ hasText: created.id });

        await row.getByTestId('invite-copy').click();
        await page.getByText('Текст скопирован!', { exact: true }).waitFor({ timeout: TIMEOUT });
        // The id is percent-encoded in the link, so the expected text has to encode it too.
        assert.equal(
          await page.evaluate(() => navigator.clipboard.readText()),
          `${server.url}/invite?invite=${encodeURIComponent(created.id)}`,
        );

        await row.getByTestId('invite-edit').click();
        await editor.getByText('Модератор — Бред (b)', { exact: true }).click({ timeout: TIMEOUT });
        await editor.getByRole('button', { name: 'Сохранить' }).click();
        await page.getByText('Изменения сохранены', { exact: true }).waitFor({ timeout: TIMEOUT });
        // Looked up in the db again instead of through "created", so the check holds even if
        // saving replaces the record object.
        assert.deepEqual(server.db.invites.at(-1)?.roleContexts, [
          { data: { board_name: 'b' }, type: 'board', role_id: 'moderator' },
        ]);
        await shoot(page, 'admin-invites');

        // The seeded invite goes; the new one, redeemed, gives its holder the role it grants.
        const seeded = rows.filter({ hasText: DEV_INVITE });
        await seeded.getByTestId('invite-delete').click();
        await confirm(page, 'Удаление');
        await page.getByText('Инвайт удален', { exact: true }).waitFor({ timeout: TIMEOUT });
        await seeded.waitFor({ state: 'detached', timeout: TIMEOUT });
        // Comparing the remaining ids proves that the seeded invite was removed and not the new
        // one.
        assert.deepEqual(
          server.db.invites.map(({ id }) => id),
          [created.id],
        );
        // Registration goes to the server directly, not through the page; the returned key
        // identifies the new user in the db.
        const userKey = await registerInvite(server, created.id);
        const holder = server.db.users.find((user) => user.userKey === userKey);
        // The grant changes shape on the way: type "board" with its data and role_id "moderator"
        // become a role with id "moderator" whose contexts hold the same board "b". A missing user
        // gives undefined and fails the comparison too.
        assert.deepEqual(holder?.roles, [
          {
            id: 'moderator',
            contexts: [{ context_type: 'board', context_data: { board_name: 'b' } }],
          },
        ]);
      },
    );
  });
});
