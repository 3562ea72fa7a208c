import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEV_ADMIN_KEY } from '../devserver/fixtures/users';
import type { PostCardProbeRequest } from '../src/testing/localProbes/LocalPostCardProbe';
import { saveScreenshot } from './support/artefacts';
import { closeBrowser, withApp } from './support/harness';
import { openThread } from './support/screens';
import { type FilePosts, seedFilePosts, seedSignedIn } from './support/seeding';
import { callTestHandle } from './support/testHandle';

after(closeBrowser);

const CONTEXT = { viewport: { width: 390, height: 844 } };
const TIMEOUT = 30_000;

// Colours of the clear_net build's light theme, as the browser reports them.
const CRITICAL = 'rgb(255, 28, 13)';

/** Seeds the accepted EULA, the masking switch and, when given, a signed-in user key. */
function seedState(page: Page, { isImagesMasked = false, userKey = '' } = {}): Promise<void> {
  return seedSignedIn(page, userKey, {}, { contentVisibility: { isImagesMasked } });
}

/** The thread screen's row of the post. */
const threadRow = (page: Page, postNumber: number) =>
  page
    .getByTestId('thread-post-row')
    .filter({ has: page.getByText(`#${postNumber}`, { exact: true }) });

const threadTiles = (page: Page, postNumber: number) =>
  threadRow(page, postNumber).getByTestId('post-file');

/** Opens the seeded thread of file posts and waits for the rows of the posts. */
async function openFilePosts(
  app: Parameters<typeof openThread>[0],
  posts: FilePosts,
  shown: number[],
): Promise<void> {
  await openThread(app, 'b', posts.threadNumber);
  for (const postNumber of shown) {
    await threadRow(app.page, postNumber).waitFor({ timeout: TIMEOUT });
  }
}

/** The gallery opened by a press on a tile: its shown file's name; closed again. */
async function galleryFileName(page: Page): Promise<string> {
  await page.getByTestId('gallery').waitFor({ timeout: TIMEOUT });
  const name = await page.getByTestId('gallery-footer-title').innerText();
  await page.keyboard.press('Escape');
  await page.getByTestId('gallery').waitFor({ state: 'detached', timeout: TIMEOUT });
  return name;
}

async function showCards(page: Page, requests: PostCardProbeRequest[]): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
  await callTestHandle(page, 'showPostCards', requests);
  for (const { postNumber } of requests) {
    await card(page, postNumber).getByText(`#${postNumber}`, { exact: true }).waitFor({
      timeout: TIMEOUT,
    });
  }
}

const card = (page: Page, postNumber: number) => page.getByTestId(`probe-card-b-${postNumber}`);

const tiles = (page: Page, postNumber: number) => card(page, postNumber).getByTestId('post-file');

const events = (page: Page) => callTestHandle(page, 'postCardEvents');

/** The CSS filter of a tile's drawn thumbnail, once it is drawn. */
async function thumbnailFilter(tile: Locator): Promise<string> {
  const image = tile.locator('img');
  await image.waitFor({ timeout: TIMEOUT });
  return image.evaluate((node) => getComputedStyle(node).filter);
}

/** Whether the tile's file-type drawing is the Material Design icon of that name. */
const typeIcon = (tile: Locator, name: string) =>
  tile.getByTestId('post-file-type-icon').locator(`svg#${name}`);

async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the target is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('the post card', () => {
  test('file tiles: masking, type icons and the hidden unsafe file', async () => {
    let posts: FilePosts | undefined;
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) => {
          posts = await seedFilePosts(server);
          await seedState(page, { isImagesMasked: true });
        },
      },
      async (app) => {
        const { page } = app;
        assert.ok(posts);
        await openFilePosts(app, posts, [posts.allKinds, posts.singlePicture, posts.noFiles]);
        const all = threadTiles(page, posts.allKinds);
        assert.equal(await all.count(), 5);
        const [picture, tone, clip, notes, unsafe] = [0, 1, 2, 3, 4].map((index) =>
          all.nth(index),
        ) as [Locator, Locator, Locator, Locator, Locator];

        for (const [tile, name] of [
          [tone, 'mdi-music'],
          [clip, 'mdi-play-circle-outline'],
          [notes, 'mdi-file-document-outline'],
        ] as const) {
          await typeIcon(tile, name).waitFor({ timeout: TIMEOUT });
        }
        await picture.locator('img').waitFor({ timeout: TIMEOUT });
        assert.equal(await picture.getByTestId('post-file-type-icon').count(), 0);

        // The unsafe file is never fetched: an empty box with the warning, and its summary line.
        assert.equal(await unsafe.locator('img').count(), 0);
        await unsafe
          .getByTestId('post-file-unsafe-icon')
          .locator('svg#mdi-alert-outline')
          .waitFor();
        assert.equal(await unsafe.getByTestId('post-file-info').innerText(), 'png, 64x48');

        // Masked pictures are blurred, and clear while a finger rests on them.
        assert.match(await thumbnailFilter(picture), /blur/);
        const box = await picture.locator('img').boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.waitForFunction(
          (node) => !getComputedStyle(node as Element).filter.includes('blur'),
          await picture.locator('img').elementHandle(),
          { timeout: 5_000 },
        );
        const pressedOpacity = await picture.evaluate((node) => getComputedStyle(node).opacity);
        assert.equal(pressedOpacity, '1', 'a masked tile does not fade while pressed');
        await page.mouse.up();
        // The peek was a completed press as well: the gallery opens at the picture.
        assert.equal(await galleryFileName(page), 'seed-1.png');
        assert.match(await thumbnailFilter(picture), /blur/);

        await saveScreenshot(page, 'post-card-tiles-masked');

        await unsafe.getByTestId('post-file-unsafe-icon').click();
        const alert = page.getByTestId('alert');
        await alert.getByText('Опасный контент скрыт', { exact: true }).waitFor();
        await alert.getByRole('button', { name: 'ОК', exact: true }).click();
        await alert.waitFor({ state: 'detached' });

        // Without the level permission the alert repeats the summary alone.
        const notesInfo = await notes.getByTestId('post-file-info').innerText();
        assert.match(notesInfo, /^text\/plain/);
        await notes.getByTestId('post-file-info').click();
        await alert.getByText(notesInfo, { exact: true }).waitFor();
        await alert.getByRole('button', { name: 'ОК', exact: true }).click();
        await alert.waitFor({ state: 'detached' });

        // A press on a tile opens the gallery at its file, and an unsafe tile opens nothing.
        await tone.locator('svg#mdi-music').click();
        assert.equal(await galleryFileName(page), 'tone-9002.wav');
        await unsafe.getByTestId('post-file-unsafe').click({ position: { x: 4, y: 4 } });
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('gallery').count(), 0);
      },
    );
  });

  test('an unsafe file is drawn after its fetch with the credential', async () => {
    let posts: FilePosts | undefined;
    const authorizations: string[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) => {
          posts = await seedFilePosts(server);
          await seedState(page, { userKey: DEV_ADMIN_KEY });
          // The CDN answers the unsafe file only once the test has seen its placeholder.
          await page.route('**/files/unsafe/**', async (route) => {
            authorizations.push(route.request().headers().authorization ?? '');
            await released;
            await route.continue();
          });
        },
      },
      async (app) => {
        const { page } = app;
        assert.ok(posts);
        await openFilePosts(app, posts, [posts.allKinds, posts.unsafeOnly]);
        const tile = threadTiles(page, posts.unsafeOnly).first();
        await tile.getByTestId('media-wrapper-placeholder').waitFor({ timeout: TIMEOUT });
        assert.equal(await tile.getByTestId('post-file-unsafe-icon').count(), 0);
        release();
        const image = tile.locator('img');
        await image.waitFor({ timeout: TIMEOUT });
        assert.match((await image.getAttribute('src')) ?? '', /^data:image\/png;base64,/);
        assert.ok(authorizations.length > 0);
        assert.ok(authorizations.every((value) => value === 'Bearer local-unsafe-files'));
        // Editors of file levels see the level in the summary's colour.
        const info = tile.getByTestId('post-file-info');
        assert.equal(await info.evaluate((node) => getComputedStyle(node).color), CRITICAL);
        await info.click();
        await page
          .getByTestId('alert')
          .getByText('png, 64x48 (Небезопасный)', { exact: true })
          .waitFor();
        await page.getByTestId('alert').getByRole('button', { name: 'ОК', exact: true }).click();

        await threadTiles(page, posts.allKinds).last().locator('img').waitFor({ timeout: TIMEOUT });
        await saveScreenshot(page, 'post-card-tiles-unsafe');
      },
    );
  });

  test('presses, long presses and measured heights', async () => {
    let posts: FilePosts | undefined;
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) => {
          posts = await seedFilePosts(server);
          await seedState(page);
        },
      },
      async ({ page }) => {
        assert.ok(posts);
        const { allKinds, singlePicture, unsafeOnly, noFiles } = posts;
        await showCards(page, [
          { boardName: 'b', postNumber: allKinds },
          { boardName: 'b', postNumber: singlePicture, isPressable: true, allowedActions: [] },
          {
            boardName: 'b',
            postNumber: unsafeOnly,
            allowedActions: [],
            customActionNames: ['Убрать из списка'],
          },
          { boardName: 'b', postNumber: noFiles, allowedActions: [] },
        ]);

        // Every action: the sheet titled with the post's address.
        await longPress(page, card(page, allKinds).getByText('#' + allKinds, { exact: true }));
        await page.getByText(`/b/${allKinds}`, { exact: true }).waitFor({ timeout: 5_000 });
        await page.getByRole('button', { name: 'Отмена', exact: true }).click();
        await page.getByText(`/b/${allKinds}`, { exact: true }).waitFor({ state: 'detached' });

        // Only the caller's own entry.
        await longPress(page, card(page, unsafeOnly).getByText('Только опасная картинка.'));
        await page.getByText(`/b/${unsafeOnly}`, { exact: true }).waitFor({ timeout: 5_000 });
        const captions = await page
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
        assert.ok(captions.includes('Убрать из списка') && captions.includes('Отмена'));
        assert.ok(!captions.includes('Копировать текст'));
        await page.getByRole('button', { name: 'Убрать из списка', exact: true }).click();

        // A press handler but no actions: a tap runs it, a long press opens nothing.
        await card(page, singlePicture).getByText('Одна картинка слева от текста.').click();
        await longPress(
          page,
          card(page, singlePicture).getByText('Одна картинка слева от текста.'),
        );
        // No handler and no actions: the card ignores both.
        await card(page, noFiles).getByText('Без файлов.').click();
        await longPress(page, card(page, noFiles).getByText('Без файлов.'));
        await page.waitForTimeout(500);
        assert.equal(await page.getByText(`/b/${singlePicture}`, { exact: true }).count(), 0);
        assert.equal(await page.getByText(`/b/${noFiles}`, { exact: true }).count(), 0);
        // A press on the tile goes to the tile alone.
        await tiles(page, singlePicture).first().locator('img').click();
        assert.deepEqual(await events(page), [
          `custom b/${unsafeOnly} Убрать из списка`,
          `press b/${singlePicture}`,
          `file b/${singlePicture} 1`,
        ]);

        // Each card's measured height replaces the estimate a list made before drawing it.
        const heights = await callTestHandle(page, 'postCardHeights');
        for (const { postNumber, estimated, stored } of heights) {
          const drawn = await card(page, postNumber).getByTestId('post').boundingBox();
          assert.ok(drawn && stored !== null);
          assert.ok(
            Math.abs(stored - drawn.height) < 0.5,
            `post ${postNumber}: stored ${stored}, drawn ${drawn.height}, estimated ${estimated}`,
          );
        }
        assert.ok(
          heights.some(({ estimated, stored }) => stored !== null && stored !== estimated),
          'a measurement differs from its estimate',
        );
        await saveScreenshot(page, 'post-card', { fullPage: true });
      },
    );
  });
});
