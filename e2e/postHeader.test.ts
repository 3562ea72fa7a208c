import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { saveScreenshot } from './support/artefacts';
import { postJson } from './support/devServerCalls';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { PERSISTED_STATE_KEY } from './support/persistedState';
import { openBoard, openLink, openThread } from './support/screens';
import { seedSignedIn, seedThread } from './support/seeding';

after(closeBrowser);

const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;

// Colours of the clear_net build's light theme, as the browser reports them.
const QUOTE = 'rgb(120, 153, 34)';
const CRITICAL = 'rgb(255, 28, 13)';

const UNSAFE_CLEAR_NET = 'Содержит небезопасный контент (Для клирнета)';

async function patchPost(server: DevServer | null, postNumber: number, fields: object) {
  assert.ok(server, 'the double runs');
  const response = await fetch(`${server.url}/__dev/posts/b/${postNumber}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  assert.equal(response.status, 200, await response.text());
}

/** Thread 601 "Погода": 602 by a moderator, 603 by the chat bot, 605 with a unique id. */
async function seedAuthors(server: DevServer | null): Promise<number> {
  await patchPost(server, 602, { isModerator: true });
  await patchPost(server, 603, { isChatBot: true });
  await patchPost(server, 605, { visibleUniqueId: 'a1b2c3' });
  const { item } = await postJson<{ item: { number: string } }>(server, '/__dev/posts', {
    boardName: 'b',
    threadNumber: 601,
    text: 'Модератор с именем.',
    name: 'Вася',
  });
  const namedModerator = Number(item.number);
  await patchPost(server, namedModerator, { isModerator: true, isChatBot: true });
  return namedModerator;
}

/** The header of the post's card on the thread screen (footers list replies by number too). */
const headerOf = (page: Page, postNumber: number) =>
  page
    .getByTestId('post-header')
    .filter({ has: page.getByText(`#${postNumber}`, { exact: true }) });

const rowOf = (page: Page, postNumber: number) =>
  page.getByTestId('thread-post-row').filter({ has: headerOf(page, postNumber) });

const header = (page: Page, postNumber: number) =>
  rowOf(page, postNumber).getByTestId('post-header');

const numberOf = (page: Page, postNumber: number) =>
  header(page, postNumber).getByText(`#${postNumber}`, { exact: true });

/** Opens the thread (at a post, given one) and waits for the headers of the posts. */
async function showThread(
  app: AppSession,
  threadNumber: number,
  shown: number[],
  { at }: { at?: number } = {},
): Promise<void> {
  if (at === undefined) await openThread(app, 'b', threadNumber);
  else await openLink(app, `/boards/b/threads/${threadNumber}#${at}`, 'thread-screen');
  for (const postNumber of shown) {
    await numberOf(app.page, postNumber).waitFor({ timeout: TIMEOUT });
  }
}

/** The badges of a post's header in their order, by the texts they name. */
function badgeNames(page: Page, postNumber: number): Promise<string[]> {
  return header(page, postNumber)
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** The header's first line of text: number, row number and author. */
async function headerLine(page: Page, postNumber: number): Promise<string> {
  return (await numberOf(page, postNumber).locator('..').innerText()).trim();
}

function colorOf(page: Page, postNumber: number, text: string): Promise<string> {
  return header(page, postNumber)
    .getByText(text, { exact: true })
    .evaluate((node) => getComputedStyle(node).color);
}

/** Hides the post from its action sheet, as a reader would. */
async function hidePost(page: Page, postNumber: number): Promise<void> {
  const card = rowOf(page, postNumber).getByTestId('post');
  const box = await card.boundingBox();
  assert.ok(box, 'the card is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Скрыть пост', exact: true }).click({ timeout: 5_000 });
  await header(page, postNumber).getByText('Пост скрыт').waitFor({ timeout: 5_000 });
}

const signedIn = {
  context: { viewport: VIEWPORT },
  beforeLoad: (page: Page) => seedSignedIn(page, DEV_USER_KEY),
};

describe('post headers on the thread screen', () => {
  test('names, moderators, the chat bot, unique ids, the subject, post badges and the number', async () => {
    let namedModerator = 0;
    const options = {
      ...signedIn,
      beforeLoad: async (page: Page, server: DevServer | null) => {
        namedModerator = await seedAuthors(server);
        await seedSignedIn(page, DEV_USER_KEY);
      },
    };
    await withApp(options, async (app) => {
      const { page } = app;
      await showThread(app, 601, [601, 602, 603, 604, 605, namedModerator]);
      await saveScreenshot(page, 'post-headers');

      assert.deepEqual(
        [
          await headerLine(page, 602),
          await headerLine(page, 603),
          await headerLine(page, 605),
          await headerLine(page, namedModerator),
        ],
        [
          '#602 [2] Модератор',
          '#603 [3] Velmora',
          '#605 [5] Аноним!a1b2c3',
          `#${namedModerator} [6] Вася`,
        ],
      );
      assert.equal(await colorOf(page, 602, 'Модератор'), CRITICAL);
      assert.equal(await colorOf(page, namedModerator, 'Вася'), CRITICAL);
      assert.equal(await colorOf(page, 605, '!a1b2c3'), QUOTE);
      assert.equal(await colorOf(page, 602, '[2]'), QUOTE, 'an infinite thread has no limit');
      await header(page, 601).getByText('Погода', { exact: true }).waitFor();

      assert.deepEqual(await badgeNames(page, 603), [
        'Пост отправлен искусственным интеллектом',
        UNSAFE_CLEAR_NET,
      ]);
      assert.deepEqual(await badgeNames(page, 604), ['Сажа', UNSAFE_CLEAR_NET]);

      const alert = page.getByTestId('alert');
      await header(page, 604).getByRole('button', { name: 'Сажа' }).click();
      await alert.getByText('Сажа').waitFor({ timeout: 5_000 });
      await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
      await alert.waitFor({ state: 'detached', timeout: 5_000 });

      // The post's number opens the reply form with a link to the post.
      await header(page, 604).getByRole('button', { name: '#604' }).click();
      const field = page.getByTestId('post-form-message');
      await field.waitFor({ state: 'visible', timeout: 10_000 });
      assert.match(await field.inputValue(), /^>>604\n/);
      await page.getByTestId('bottom-sheet-close').filter({ visible: true }).click();
      await page.getByTestId('post-form').waitFor({ state: 'detached', timeout: 10_000 });
    });
  });

  test('thread badges, posting modes and row numbers past the limit', async () => {
    const limitThreads: Partial<Record<499 | 500 | 599 | 600, number>> = {};
    const options = {
      ...signedIn,
      beforeLoad: async (page: Page, server: DevServer | null) => {
        for (const postCount of [499, 500, 599, 600] as const) {
          const { threadNumber } = await seedThread(server, {
            subject: `Лимит ${postCount}`,
            postingMode: 'limit',
            replies: postCount - 1,
          });
          limitThreads[postCount] = threadNumber;
        }
        await seedSignedIn(page, DEV_USER_KEY);
      },
    };
    await withApp(options, async (app) => {
      const { page } = app;
      await showThread(app, 606, [606, 607]);
      assert.deepEqual(await badgeNames(page, 606), [
        UNSAFE_CLEAR_NET,
        'Неподнимаемый тред',
        'Закрепленный тред',
        'Нет ограничения на количество постов',
        'Добавить в избранное',
      ]);
      assert.deepEqual(
        await badgeNames(page, 607),
        [UNSAFE_CLEAR_NET],
        'replies: no thread badges',
      );
      await hidePost(page, 607);
      assert.equal(await headerLine(page, 607), '#607 [2] Пост скрыт');
      assert.deepEqual(await badgeNames(page, 607), [UNSAFE_CLEAR_NET]);

      await showThread(app, 608, [608]);
      assert.deepEqual(await badgeNames(page, 608), [
        UNSAFE_CLEAR_NET,
        'Тред закрыт',
        'Добавить в избранное',
      ]);

      await showThread(app, 611, [611]);
      assert.equal(await headerLine(page, 611), '#611 [1] Автор');
      assert.deepEqual((await badgeNames(page, 611)).slice(1), [
        'При отправке новых постов старые постепенно исчезают',
        'Добавить в избранное',
      ]);

      // Replies of a fresh thread follow its opening post one by one: row n is number + n - 1.
      const full = limitThreads[600];
      assert.ok(full);
      const [row500, row501] = [full + 499, full + 500];
      await showThread(app, full, [row500, row501], { at: row500 });
      assert.equal(await headerLine(page, row501), `#${row501} [501] Аноним`);
      assert.deepEqual(
        [await colorOf(page, row500, '[500]'), await colorOf(page, row501, '[501]')],
        [QUOTE, CRITICAL],
      );
      await saveScreenshot(page, 'post-headers-limit');

      const postingModeBadges = [];
      for (const postCount of [499, 500, 599, 600] as const) {
        const threadNumber = limitThreads[postCount];
        assert.ok(threadNumber);
        await showThread(app, threadNumber, [threadNumber]);
        postingModeBadges.push((await badgeNames(page, threadNumber)).slice(1, -1));
      }
      assert.deepEqual(postingModeBadges, [
        [],
        ['Тред скоро достигнет лимита постов. Осталось 100'],
        ['Тред скоро достигнет лимита постов. Осталось 1'],
        ['Тред достиг лимита постов (600). Дальнейшая отправка постов невозможна'],
      ]);
    });
  });

  test('a thread badge alert, the favourite star kept over a reload, and no row number on the board', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      const alert = page.getByTestId('alert');
      await showThread(app, 606, [606]);
      await header(page, 606).getByRole('button', { name: 'Закрепленный тред' }).click();
      await alert.getByText('Информация').waitFor({ timeout: 5_000 });
      assert.ok(await alert.getByText('Закрепленный тред').isVisible());
      await alert.getByRole('button', { name: 'ОК' }).click();
      await alert.waitFor({ state: 'detached', timeout: 5_000 });

      const star = (name: string) => header(page, 606).getByRole('button', { name });
      await star('Добавить в избранное').click();
      await star('Убрать из избранного').waitFor({ timeout: 5_000 });
      // The favourites are persisted: after a reload the thread is still one.
      await page.waitForFunction(
        (key) => {
          const slices = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
            favoriteThreads?: string;
          };
          return /"threadNumber":606\b/.test(slices.favoriteThreads ?? '');
        },
        PERSISTED_STATE_KEY,
        { timeout: 5_000 },
      );
      await page.reload();
      await numberOf(page, 606).waitFor({ timeout: TIMEOUT });
      await star('Убрать из избранного').click();
      await star('Добавить в избранное').waitFor({ timeout: 5_000 });

      // The board's cards leave the row numbers out.
      await openBoard(app, 'b');
      const onBoard = page
        .getByTestId('board-screen')
        .getByTestId('post-header')
        .getByText('#606', { exact: true });
      await onBoard.waitFor({ timeout: TIMEOUT });
      assert.equal((await onBoard.locator('..').innerText()).trim(), '#606 Аноним');
    });
  });
});
