import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_INVITE } from '../devserver/fixtures/invites';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { ActionSheetOption } from '../src/core/config/actionSheetOptions';
import { registerInvite, seedSignedIn } from './support/seeding';
import { closeBrowser, withApp } from './support/harness';
import { probeCopy, probeEvents, showProbe } from './support/reactionsProbe';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  permissions: ['clipboard-read', 'clipboard-write'],
};
const CAPTIONS: readonly string[] = Object.values(ActionSheetOption);

/** Long-presses the thread copy of the post and gives the sheet's entries in order. */
async function openSheet(page: Page, title: string): Promise<string[]> {
  const card = probeCopy(page, 'тред');
  await card.waitFor({ timeout: 10_000 });
  const box = await card.boundingBox();
  assert.ok(box, 'the card is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText(title, { exact: true }).waitFor({ timeout: 5_000 });
  const entries = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return entries.filter((label) => CAPTIONS.includes(label));
}

/** Chooses an entry of the sheet titled with the post's address and waits for the sheet to go. */
async function choose(page: Page, title: string, caption: string): Promise<void> {
  await page.getByRole('button', { name: caption, exact: true }).click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

async function isShownHidden(page: Page): Promise<boolean> {
  return (await probeCopy(page, 'тред').innerText()).includes('скрыт');
}

async function confirmDelete(page: Page, button: 'Отмена' | 'Удалить'): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.getByText('Удаление', { exact: true }).waitFor({ timeout: 5_000 });
  await alert.getByRole('button', { name: button, exact: true }).click();
}

describe('the post action sheet', () => {
  test('a plain user hides, shows, copies, edits and deletes an own reply', async () => {
    await withApp(
      { context: CONTEXT, beforeLoad: (page) => seedSignedIn(page, DEV_USER_KEY) },
      async ({ page, server }) => {
        await showProbe(page, { boardName: 'b', postNumber: 602 });
        assert.deepEqual(await openSheet(page, '/b/602'), [
          'Скрыть пост',
          'Редактировать пост',
          'Копировать текст',
          'Удалить',
          'Отмена',
        ]);
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'post-action-sheet.png') });

        await choose(page, '/b/602', 'Скрыть пост');
        assert.equal(await isShownHidden(page), true);
        assert.ok((await openSheet(page, '/b/602')).includes('Показать пост'));
        await choose(page, '/b/602', 'Показать пост');
        assert.equal(await isShownHidden(page), false);

        await openSheet(page, '/b/602');
        await choose(page, '/b/602', 'Копировать текст');
        await page.getByText('Текст скопирован!', { exact: true }).waitFor({ timeout: 5_000 });
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert.equal(copied, '>>601\nСнег идёт.');

        await openSheet(page, '/b/602');
        await choose(page, '/b/602', 'Редактировать пост');
        assert.equal((await probeEvents(page)).editRequests, 1);

        await openSheet(page, '/b/602');
        await choose(page, '/b/602', 'Удалить');
        await confirmDelete(page, 'Отмена');
        assert.ok(server?.db.content.post('b', 602), 'a cancelled delete makes no call');

        await openSheet(page, '/b/602');
        await choose(page, '/b/602', 'Удалить');
        await confirmDelete(page, 'Удалить');
        await page.getByText('Пост удален', { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(server?.db.content.post('b', 602), undefined);
        assert.equal((await probeEvents(page)).deletes, 1);
      },
    );
  });

  test('a plain user deletes an own thread after confirming', async () => {
    let threadNumber = 0;
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) => {
          const response = await fetch(`${server?.url}/__dev/threads`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ boardName: 'b', text: 'Мой тред', authorId: '1' }),
          });
          threadNumber = Number(
            ((await response.json()) as { item: { number: string } }).item.number,
          );
          await seedSignedIn(page, DEV_USER_KEY);
        },
      },
      async ({ page, server }) => {
        const title = `/b/${threadNumber}`;
        await showProbe(page, { boardName: 'b', postNumber: threadNumber });
        assert.deepEqual(await openSheet(page, title), [
          'Скрыть тред',
          'Редактировать пост',
          'Копировать текст',
          'Удалить',
          'Отмена',
        ]);
        await choose(page, title, 'Удалить');
        await page
          .getByText('Вы уверены, что хотите удалить тред? Это действие нельзя отменить')
          .waitFor({ timeout: 5_000 });
        await confirmDelete(page, 'Удалить');
        await page.getByText('Тред удален', { exact: true }).waitFor({ timeout: 10_000 });
        assert.equal(server?.db.content.thread('b', threadNumber), undefined);
      },
    );
  });

  test("a moderator of board b gets its moderation entries there, and deletes another's reply", async () => {
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) =>
          seedSignedIn(page, await registerInvite(server, DEV_INVITE)),
      },
      async ({ page, server }) => {
        await showProbe(page, { boardName: 'b', postNumber: 601 });
        assert.deepEqual(await openSheet(page, '/b/601'), [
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
        await sheet.getByText('Пропаганда', { exact: true }).waitFor({ timeout: 10_000 });
        await page.screenshot({ path: join(ARTIFACTS, 'moderation-sheet.png') });
        await page.getByTestId('bottom-sheet-close').filter({ visible: true }).click();
        await sheet.waitFor({ state: 'detached', timeout: 10_000 });

        await showProbe(page, { boardName: 'b', postNumber: 603 });
        await probeCopy(page, 'тред').getByText('/b/603').waitFor({ timeout: 10_000 });
        assert.deepEqual(await openSheet(page, '/b/603'), [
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

        await showProbe(page, { boardName: 'dev', postNumber: 1 });
        await probeCopy(page, 'тред').getByText('/dev/1').waitFor({ timeout: 10_000 });
        assert.deepEqual(await openSheet(page, '/dev/1'), [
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
