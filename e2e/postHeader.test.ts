import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import type { PostPartsProbeRequest } from '../src/testing/localProbes/LocalPostPartsProbe';
import { closeBrowser, withApp } from './support/harness';
import { PERSISTED_STATE_KEY } from './support/persistedState';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;

// Colours of the clear_net build's light theme, as the browser reports them.
const QUOTE = 'rgb(120, 153, 34)';
const CRITICAL = 'rgb(255, 28, 13)';

async function control(server: DevServer, method: string, path: string, body: object) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  assert.equal(response.status, 200, `${method} ${path}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/** A new "limit" thread of board b holding the given number of posts; gives its number. */
async function seedLimitThread(server: DevServer, postCount: number): Promise<number> {
  const created = await control(server, 'POST', '/__dev/threads', {
    boardName: 'b',
    text: `Тред на ${postCount} постов`,
    subject: `Лимит ${postCount}`,
    postingMode: 'limit',
  });
  const number = Number((created.item as { number: string }).number);
  if (postCount > 1) {
    await control(server, 'POST', `/__dev/threads/b/${number}/replies`, { count: postCount - 1 });
  }
  return number;
}

interface Seeded {
  limitThreads: Record<499 | 500 | 599 | 600, number>;
  /** The replies of the 600-post thread at rows 500 and 501. */
  row500: number;
  row501: number;
  namedModerator: number;
}

async function seed(server: DevServer): Promise<Seeded> {
  // Thread 601 "Погода": 602 by a moderator, 603 by the chat bot, 605 with a unique id.
  await control(server, 'PATCH', '/__dev/posts/b/602', { isModerator: true });
  await control(server, 'PATCH', '/__dev/posts/b/603', { isChatBot: true });
  await control(server, 'PATCH', '/__dev/posts/b/605', { visibleUniqueId: 'a1b2c3' });
  const named = await control(server, 'POST', '/__dev/posts', {
    boardName: 'b',
    threadNumber: 601,
    text: 'Модератор с именем.',
    name: 'Вася',
  });
  const namedModerator = Number((named.item as { number: string }).number);
  await control(server, 'PATCH', `/__dev/posts/b/${namedModerator}`, {
    isModerator: true,
    isChatBot: true,
  });
  const limitThreads = {
    499: await seedLimitThread(server, 499),
    500: await seedLimitThread(server, 500),
    599: await seedLimitThread(server, 599),
    600: await seedLimitThread(server, 600),
  };
  // Replies of a fresh thread follow its opening post one by one: row n is number + n - 1.
  const full = limitThreads[600];
  return { limitThreads, row500: full + 499, row501: full + 500, namedModerator };
}

async function ready(page: Page): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => 'showPostParts' in (window.velmoraTestHandle ?? {}), null, {
    timeout: TIMEOUT,
  });
}

async function showPosts(page: Page, requests: PostPartsProbeRequest[]): Promise<void> {
  await page.evaluate((list) => {
    window.velmoraTestHandle!.showPostParts(list);
  }, requests);
  for (const { boardName, postNumber } of requests) {
    await numberOf(page, boardName, postNumber).waitFor({ timeout: TIMEOUT });
  }
}

const postBox = (page: Page, boardName: string, postNumber: number) =>
  page.getByTestId(`probe-post-${boardName}-${postNumber}`);

const numberOf = (page: Page, boardName: string, postNumber: number) =>
  postBox(page, boardName, postNumber).getByText(`#${postNumber}`, { exact: true });

/** The badges of a post's header in their order, by the texts they name. */
async function badgeNames(page: Page, postNumber: number): Promise<string[]> {
  return postBox(page, 'b', postNumber)
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** The header's first line of text: number, row number and author. */
async function headerLine(page: Page, postNumber: number): Promise<string> {
  return (await numberOf(page, 'b', postNumber).locator('..').innerText()).trim();
}

async function colorOf(page: Page, postNumber: number, text: string): Promise<string> {
  return postBox(page, 'b', postNumber)
    .getByText(text, { exact: true })
    .evaluate((node) => getComputedStyle(node).color);
}

const UNSAFE_CLEAR_NET = 'Содержит небезопасный контент (Для клирнета)';

describe('post header in the browser', () => {
  test('names, moderators, the chat bot, levels and thread badges of seeded posts', async () => {
    let seeded: Seeded | undefined;
    const options = {
      context: { viewport: VIEWPORT },
      beforeLoad: async (_page: Page, server: DevServer | null) => {
        seeded = await seed(server as DevServer);
      },
    };
    await withApp(options, async ({ page }) => {
      await ready(page);
      assert.ok(seeded);
      const { limitThreads, row500, row501, namedModerator } = seeded;
      await showPosts(page, [
        { boardName: 'b', postNumber: 601, isBoardShown: true },
        { boardName: 'b', postNumber: 602, isRowNumberVisible: true },
        { boardName: 'b', postNumber: 603 },
        { boardName: 'b', postNumber: 604 },
        { boardName: 'b', postNumber: 605 },
        { boardName: 'b', postNumber: namedModerator },
        { boardName: 'b', postNumber: 606 },
        { boardName: 'b', postNumber: 607, isHidden: true },
        { boardName: 'b', postNumber: 608 },
        { boardName: 'b', postNumber: 611 },
        ...Object.values(limitThreads).map((postNumber) => ({ boardName: 'b', postNumber })),
        { boardName: 'b', postNumber: row500, isRowNumberVisible: true },
        { boardName: 'b', postNumber: row501, isRowNumberVisible: true },
      ]);

      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'post-headers.png') });

      assert.deepEqual(
        [
          await headerLine(page, 602),
          await headerLine(page, 603),
          await headerLine(page, 605),
          await headerLine(page, namedModerator),
          await headerLine(page, 607),
          await headerLine(page, 611),
        ],
        [
          '#602 [2] Модератор',
          '#603 Velmora',
          '#605 Аноним!a1b2c3',
          `#${namedModerator} Вася`,
          '#607 Пост скрыт',
          '#611 Автор',
        ],
      );
      assert.equal(await colorOf(page, 602, 'Модератор'), CRITICAL);
      assert.equal(await colorOf(page, namedModerator, 'Вася'), CRITICAL);
      assert.equal(await colorOf(page, 605, '!a1b2c3'), QUOTE);
      assert.ok(await postBox(page, 'b', 601).getByText('/b/ — Бред').isVisible());
      assert.ok(await postBox(page, 'b', 601).getByText('Погода').isVisible(), 'the subject');

      assert.deepEqual(await badgeNames(page, 603), [
        'Пост отправлен искусственным интеллектом',
        UNSAFE_CLEAR_NET,
      ]);
      assert.deepEqual(await badgeNames(page, 604), ['Сажа', UNSAFE_CLEAR_NET]);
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
      assert.deepEqual(await badgeNames(page, 608), [
        UNSAFE_CLEAR_NET,
        'Тред закрыт',
        'Добавить в избранное',
      ]);
      assert.deepEqual((await badgeNames(page, 611)).slice(1), [
        'При отправке новых постов старые постепенно исчезают',
        'Добавить в избранное',
      ]);

      const postingModeBadges = [];
      for (const postNumber of Object.values(limitThreads)) {
        postingModeBadges.push((await badgeNames(page, postNumber)).slice(1, -1));
      }
      assert.deepEqual(postingModeBadges, [
        [],
        ['Тред скоро достигнет лимита постов. Осталось 100'],
        ['Тред скоро достигнет лимита постов. Осталось 1'],
        ['Тред достиг лимита постов (600). Дальнейшая отправка постов невозможна'],
      ]);

      assert.equal(await headerLine(page, row501), `#${row501} [501] Аноним`);
      assert.deepEqual(
        [await colorOf(page, row500, '[500]'), await colorOf(page, row501, '[501]')],
        [QUOTE, CRITICAL],
      );
    });
  });

  test('badge alerts, the reply number, the favourite star and the board line', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      await showPosts(page, [
        { boardName: 'b', postNumber: 606, isBoardShown: true },
        { boardName: 'b', postNumber: 604 },
      ]);
      const alert = page.getByTestId('alert');

      await postBox(page, 'b', 606).getByRole('button', { name: 'Закрепленный тред' }).click();
      await alert.getByText('Информация').waitFor({ timeout: 5_000 });
      assert.ok(await alert.getByText('Закрепленный тред').isVisible());
      await alert.getByRole('button', { name: 'ОК' }).click();
      await alert.waitFor({ state: 'detached', timeout: 5_000 });

      await postBox(page, 'b', 604).getByRole('button', { name: 'Сажа' }).click();
      await alert.getByText('Сажа').waitFor({ timeout: 5_000 });
      await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
      await alert.waitFor({ state: 'detached', timeout: 5_000 });

      await postBox(page, 'b', 604).getByRole('button', { name: '#604' }).click();
      assert.deepEqual(await page.evaluate(() => window.velmoraTestHandle!.replyRequests()), [
        'b/604',
      ]);

      const star = (name: string) => postBox(page, 'b', 606).getByRole('button', { name });
      await star('Добавить в избранное').click();
      await star('Убрать из избранного').waitFor({ timeout: 5_000 });
      // The favourites are persisted: after a reload the thread is still one.
      await page.waitForFunction(
        (key) => /threadNumber[^,}]*606/.test(window.localStorage.getItem(key) ?? ''),
        PERSISTED_STATE_KEY,
        { timeout: 5_000 },
      );
      await page.reload();
      await ready(page);
      await showPosts(page, [{ boardName: 'b', postNumber: 606, isBoardShown: true }]);
      await star('Убрать из избранного').click();
      await star('Добавить в избранное').waitFor({ timeout: 5_000 });

      await postBox(page, 'b', 606).getByRole('link', { name: '/b/ — Бред' }).click();
      await page.waitForFunction(
        () =>
          window.velmoraTestHandle!.currentRoute()?.name === 'Root.BoardsNavigator.BoardScreen_b',
        null,
        { timeout: 10_000 },
      );
    });
  });
});
