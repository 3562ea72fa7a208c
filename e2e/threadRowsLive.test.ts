/*
 * Drives the app in a browser page against a dev server and checks that a thread the reader
 * already has open keeps up with changes. Each test gets its own session from `withApp`, seeds a
 * thread on the server and opens it by link. It then changes something, either over the server's
 * `/__dev` routes or by clicking in the app, and waits for the page to show it. Rows are found by
 * post number within the visible thread screen, so a test must seed first and take its numbers
 * from the answer.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chooseAction, postJson } from './support/devServerCalls';
import { closeBrowser, withApp } from './support/harness';
import { waitUntil } from './support/waits';
import { openLink } from './support/screens';
import { seedThread } from './support/seeding';

// Registered at file level, so it runs once after all three suites and not between tests.
after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * The same constant sizes the browser context and goes to `isOnScreen`; the two must agree or the
 * row's position is judged against the wrong height.
 */
const TALL = { width: 390, height: 844 };
const SMALL = { width: 360, height: 640 };
const TIMEOUT = 30_000;
/**
 * Common seed, spread first in each call so that keys after it win, as `subject` and `text` do in
 * some tests. `{index}` becomes the reply's running number: the search test finds "Ответ 110." as
 * the 110th reply.
 */
const LIVE = {
  postingMode: 'infinite',
  subject: 'Живой тред',
  text: 'Начало треда.',
  replyText: 'Ответ {index}.',
} as const;

/**
 * The visibility filter keeps a thread screen that is mounted but hidden from matching.
 */
const threadScreen = (page: Page) => page.getByTestId('thread-screen').filter({ visible: true });

/**
 * The number is matched exactly, so asking for 12 does not also give the row of #123.
 */
const postRow = (page: Page, number: number): Locator =>
  threadScreen(page)
    .getByTestId('thread-post-row')
    .filter({ has: page.getByText(`#${number}`, { exact: true }) });

/** Whether the row of the post stands within the window. */
async function isOnScreen(page: Page, number: number, viewport: { height: number }) {
  // The count comes first because `boundingBox` waits for a missing element, while a row the list
  // has not mounted should simply answer false.
  const row = postRow(page, number);
  if ((await row.count()) === 0) return false;
  const box = await row.first().boundingBox();
  // Only the top edge is judged. In the 844 high window it must lie from 0 to just under 804, so
  // at least 40 pixels lie between it and the window's bottom; the row's own end may run past it.
  return box !== null && box.y >= 0 && box.y < viewport.height - 40;
}

describe('the opening post follows its thread', () => {
  test('a new reply counts at once, and a thread closed live shows its lock', async () => {
    await withApp({ context: { viewport: TALL } }, async (app) => {
      const { page, server } = app;
      const { threadNumber } = await seedThread(server, { ...LIVE, replies: 4 });
      await openLink(app, `/boards/b/threads/${threadNumber}`, 'thread-screen');
      const opening = postRow(page, threadNumber).getByTestId('post-footer');
      // Settles the starting count, so that the 5 awaited below can only come from the reply
      // written next.
      await waitUntil(async () => (await opening.innerText()).includes('4'), 'four replies');

      // Written straight to the server, past the app's own form, so the page learns of it only
      // through its live updates.
      await postJson(server, '/__dev/posts', { boardName: 'b', threadNumber, text: 'Пятый.' });
      await threadScreen(page).getByText('Пятый.', { exact: true }).waitFor({ timeout: TIMEOUT });
      await waitUntil(async () => (await opening.innerText()).includes('5'), 'the fifth counted');

      const fab = threadScreen(page).getByTestId('thread-reply');
      // The reply button has to be there before the thread closes; otherwise the wait for its
      // removal below would pass at once and prove nothing.
      assert.equal(await fab.count(), 1);
      const response = await fetch(`${server?.url}/__dev/threads/b/${threadNumber}`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ isClosed: true }),
      });
      assert.equal(response.status, 200);
      const header = postRow(page, threadNumber);
      await header.getByRole('button', { name: 'Тред закрыт' }).waitFor({ timeout: TIMEOUT });
      // `count` answers for the present moment without waiting, so it must follow the wait for the
      // lock, which shows that the change has been drawn.
      assert.equal(await header.getByRole('button', { name: /^Нет ограничения/ }).count(), 0);
      await fab.waitFor({ state: 'detached', timeout: TIMEOUT });
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'thread-rows-closed-live.png') });
    });
  });

  test('the favourite star stays pressable beside the arrows of a long thread', async () => {
    await withApp({ context: { viewport: SMALL } }, async (app) => {
      const { page, server } = app;
      const { threadNumber } = await seedThread(server, { ...LIVE, replies: 40 });
      await openLink(app, `/boards/b/threads/${threadNumber}`, 'thread-screen');
      // Waiting for the down arrow first makes sure the arrows are drawn before the up arrow is
      // counted as absent.
      await threadScreen(page).getByTestId('thread-arrow-down').waitFor({ timeout: TIMEOUT });
      // Nothing to go up to at the start: no up arrow over the opening post's header.
      assert.equal(await threadScreen(page).getByTestId('thread-arrow-up').count(), 0);
      const star = postRow(page, threadNumber).getByRole('button', {
        name: 'Добавить в избранное',
      });
      const box = await star.boundingBox();
      assert.ok(box);
      // A raw mouse click at the star's centre hits whatever lies on top there. If an arrow
      // covered the star, the arrow would take the press and the label awaited next would never
      // change.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await postRow(page, threadNumber)
        .getByRole('button', { name: 'Убрать из избранного' })
        .waitFor({ timeout: TIMEOUT });
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'thread-rows-star-360.png') });

      // Wheel events go to what lies under the pointer, so it is moved to the middle of the
      // window, over the list.
      await page.mouse.move(SMALL.width / 2, SMALL.height / 2);
      await page.mouse.wheel(0, 800);
      await threadScreen(page).getByTestId('thread-arrow-up').waitFor({ timeout: TIMEOUT });
    });
  });
});

describe('an open thread asked for at a post', () => {
  test('lands at a search hit', async () => {
    await withApp({ context: { viewport: TALL } }, async (app) => {
      const { page, server } = app;
      const { threadNumber, firstReplyNumber: firstReply } = await seedThread(server, {
        ...LIVE,
        replies: 130,
      });
      // Reply 1 has the number `firstReply`, so reply 110 is 109 further on: from 1001 that gives
      // 1110. This relies on the replies being numbered without gaps.
      const target = firstReply + 109;
      // The thread is opened at its start first, so the search hit has to move a screen that
      // already exists to a post far below.
      await openLink(app, `/boards/b/threads/${threadNumber}`, 'thread-screen');
      await postRow(page, threadNumber).waitFor({ timeout: TIMEOUT });

      await page.getByRole('tab', { name: 'Главная', exact: true }).click();
      const home = page.getByTestId('home-feed-screen');
      await home.getByTestId('search-field').first().fill('"Ответ 110"');
      await home.getByTestId('search-button').first().click();
      const hit = page.getByTestId('search-screen').getByText('Ответ 110.', { exact: true });
      await hit.waitFor({ timeout: TIMEOUT });
      await hit.click();
      // Being mounted is not enough here, since a list may hold rows outside the window; the row's
      // position is polled instead.
      await waitUntil(() => isOnScreen(page, target, TALL), `post №${target} on screen`);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'thread-rows-search-hit.png') });
    });
  });

  test('"Перейти в конец треда" lands at the last post of an open infinite thread', async () => {
    await withApp({ context: { viewport: TALL } }, async (app) => {
      const { page, server } = app;
      // The subject of its own is what picks out this thread's card in the list of opened threads
      // further down.
      const { threadNumber, lastPostNumber } = await seedThread(server, {
        ...LIVE,
        replies: 130,
        subject: 'Длинный тред',
      });
      await openLink(app, `/boards/b/threads/${threadNumber}`, 'thread-screen');
      await postRow(page, threadNumber).waitFor({ timeout: TIMEOUT });

      await page.getByRole('tab', { name: 'Треды', exact: true }).click();
      const card = page
        .getByTestId('thread-list-opened')
        .getByTestId('thread-list-entry')
        .filter({ hasText: 'Длинный тред' });
      await card.waitFor({ timeout: TIMEOUT });
      await chooseAction(page, card, 'Перейти в конец треда');
      await waitUntil(
        () => isOnScreen(page, lastPostNumber, TALL),
        `post №${lastPostNumber} on screen`,
      );
    });
  });
});

describe('what the reader opened in a post', () => {
  test('survives a live change of the post: the code sheet stays open, the spoiler revealed', async () => {
    await withApp({ context: { viewport: TALL } }, async (app) => {
      const { page, server } = app;
      const { threadNumber } = await seedThread(server, {
        ...LIVE,
        replies: 1,
        text: '%%Тайна%% и код [code]x = 1[/code]',
      });
      await openLink(app, `/boards/b/threads/${threadNumber}`, 'thread-screen');
      const opening = postRow(page, threadNumber);
      const secret = opening.getByText('Тайна', { exact: true });
      // The spoiler's text is in the page even while hidden, so its state is read from the
      // computed colour and not from visibility.
      const colorOf = () => secret.evaluate((node) => getComputedStyle(node).color);
      await secret.waitFor({ timeout: TIMEOUT });
      // Must be read before the click, as it is the value the revealed colour is compared with.
      const hiddenColor = await colorOf();
      await secret.click();
      await waitUntil(async () => (await colorOf()) !== hiddenColor, 'the spoiler revealed');
      await opening.getByText('x = 1', { exact: true }).click();
      await page.getByRole('button', { name: 'Показать код', exact: true }).click();
      const sheet = page.getByText('Копировать', { exact: true });
      await sheet.waitFor({ timeout: TIMEOUT });
      // Read only once the sheet is up and not at the first change of colour, which could still be
      // a value on the way to the final one.
      const revealedColor = await colorOf();

      // An attribute change arrives through the stream with a fresh copy of the same text.
      const response = await fetch(`${server?.url}/__dev/posts/b/${threadNumber}`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ isChatBot: true }),
      });
      assert.equal(response.status, 200);
      // This button marks that the changed post has been drawn. The two checks after it do not
      // wait, so placed earlier they could pass on the state before the change.
      await opening
        .getByRole('button', { name: 'Пост отправлен искусственным интеллектом' })
        .waitFor({ timeout: TIMEOUT });
      assert.equal(await sheet.isVisible(), true);
      assert.equal(await colorOf(), revealedColor);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'thread-rows-live-change.png') });
    });
  });
});
