/*
 * Checks how file tiles on a thread screen draw public and unsafe pictures. Two threads are seeded
 * before the page loads, and a route handler records and holds the requests for unsafe files,
 * which freezes the tiles in their loading state for as long as the test needs. Once released, one
 * picture arrives as a data address and the other ends in an error text. The last step opens a
 * link preview and shows, by the unchanged request count, that a picture already fetched is not
 * requested again.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { cdnFixtureRecord } from '../devserver/fixtures/cdnFiles';
import { DEV_ADMIN_KEY } from '../devserver/fixtures/users';
import { saveScreenshot } from './support/artefacts';
import { postJson } from './support/devServerCalls';
import { closeBrowser, withApp } from './support/harness';
import { openThread } from './support/screens';
import { seedSignedIn } from './support/seeding';

after(closeBrowser);

const TIMEOUT = 30_000;
const CONTEXT = { viewport: { width: 390, height: 844 } };
/**
 * The bearer value that both held requests are expected to carry.
 */
const SECRET = 'local-unsafe-files';

/** An unsafe picture whose names the CDN does not have. */
const MISSING = {
  ...cdnFixtureRecord('9001'),
  id: 'missing',
  name: 'missing-9001.png',
  thumbnail_name: 'missing-9001-thumbnail.png',
};

/**
 * Post numbers on board "b", filled by seed and used to find the tiles.
 */
interface Seeded {
  threadNumber: number;
  publicPost: number;
  unsafePost: number;
  missingPost: number;
  /** A post of another thread with the same unsafe picture, linked from the last post. */
  elsewhere: number;
}

/**
 * Posts into board "b" and returns the new post's number, converted because the server sends it as
 * a string. The fields of post are spread last, so they would win over the two set here.
 */
async function addPost(server: DevServer | null, threadNumber: number, post: object) {
  const { item } = await postJson<{ item: { number: string } }>(server, '/__dev/posts', {
    boardName: 'b',
    threadNumber,
    ...post,
  });
  return Number(item.number);
}

/**
 * The order matters: the other thread's post must exist first, because the last post's text links
 * to it by number.
 */
async function seed(server: DevServer | null): Promise<Seeded> {
  const other = await postJson<{ item: { number: string } }>(server, '/__dev/threads', {
    boardName: 'b',
    subject: 'Другой тред',
    text: 'Начало другого треда.',
  });
  const elsewhere = await addPost(server, Number(other.item.number), {
    text: 'Та же опасная картинка.',
    files: [cdnFixtureRecord('9001')],
  });
  const created = await postJson<{ item: { number: string } }>(server, '/__dev/threads', {
    boardName: 'b',
    subject: 'Картинки',
    text: 'Открытая картинка.',
    files: [cdnFixtureRecord('1')],
  });
  const threadNumber = Number(created.item.number);
  const unsafePost = await addPost(server, threadNumber, {
    text: 'Опасная картинка.',
    files: [cdnFixtureRecord('9001')],
  });
  const missingPost = await addPost(server, threadNumber, {
    text: `Пропавшая картинка, а вот та же опасная: >>${elsewhere}`,
    files: [MISSING],
  });
  // An opening post shares its number with its thread, so publicPost is the thread's number.
  return { threadNumber, publicPost: threadNumber, unsafePost, missingPost, elsewhere };
}

/** The file tile of the post's card on the thread screen. */
const tileOf = (page: Page, postNumber: number) =>
  page
    .getByTestId('thread-post-row')
    .filter({
      has: page.getByTestId('post-header').getByText(`#${postNumber}`, { exact: true }),
    })
    .getByTestId('post-file');

/** The tile's drawn picture, once loaded: how its address begins, and its size. */
async function drawnPicture(tile: ReturnType<typeof tileOf>) {
  const image = tile.locator('img');
  await image.waitFor({ timeout: TIMEOUT });
  // Resolves at once for a picture already loaded, otherwise on its load event; an error event
  // rejects and fails the test.
  await image.evaluate(
    (element) =>
      new Promise<void>((resolve, reject) => {
        const picture = element as HTMLImageElement;
        // complete is also true for a picture that failed, so the width is checked as well.
        if (picture.complete && picture.naturalWidth > 0) resolve();
        picture.addEventListener('load', () => resolve());
        picture.addEventListener('error', () => reject(new Error('The picture did not load')));
      }),
  );
  // Returns plain values, since an element itself cannot leave the page. For
  // "data:image/png;base64,…" the first colon is at 4 and the semicolon at 14, giving scheme
  // "data" and type "image/png"; an http address gives type null.
  return image.evaluate((element) => {
    const picture = element as HTMLImageElement;
    return {
      scheme: picture.src.slice(0, picture.src.indexOf(':')),
      type: picture.src.startsWith('data:') ? picture.src.slice(5, picture.src.indexOf(';')) : null,
      size: [picture.naturalWidth, picture.naturalHeight],
    };
  });
}

/**
 * Polls a condition held in the test process, not in the page, every 50 ms for about ten seconds.
 * A condition that already holds returns without any delay.
 */
async function waitUntil(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('unsafe media on the thread screen', () => {
  test('an unsafe picture shows the placeholder, then the picture fetched with the credential', async () => {
    let seeded: Seeded | undefined;
    const held: Route[] = [];
    const authorizations: (string | undefined)[] = [];
    const options = {
      context: CONTEXT,
      // Seeding, signing in and routing all happen before the page loads, so that no unsafe
      // request can slip past the handler.
      beforeLoad: async (page: Page, server: DevServer | null) => {
        seeded = await seed(server);
        await seedSignedIn(page, DEV_ADMIN_KEY);
        // The route is neither continued nor answered here, so the request stays pending until the
        // test releases it.
        await page.route('**/files/unsafe/**', (route) => {
          authorizations.push(route.request().headers().authorization);
          held.push(route);
        });
      },
    };
    await withApp(options, async (app) => {
      const { page } = app;
      // seeded is assigned inside beforeLoad, which the type checker cannot follow; the assertion
      // narrows it.
      assert.ok(seeded);
      const { threadNumber, publicPost, unsafePost, missingPost, elsewhere } = seeded;
      await openThread(app, 'b', threadNumber);

      // A public picture is drawn from its own address, not fetched by the wrapper.
      assert.deepEqual(await drawnPicture(tileOf(page, publicPost)), {
        scheme: 'http',
        type: null,
        size: [100, 35],
      });

      // Until its fetch answers, an unsafe picture is a placeholder with a loader.
      for (const postNumber of [unsafePost, missingPost]) {
        const placeholder = tileOf(page, postNumber).getByTestId('media-wrapper-placeholder');
        await placeholder.waitFor({ timeout: TIMEOUT });
        await placeholder.getByTestId('loader').waitFor();
        // The placeholder must stand alone: an img at this stage would mean that something was
        // drawn before the fetch was answered.
        assert.equal(await tileOf(page, postNumber).locator('img').count(), 0);
      }
      await waitUntil(() => held.length === 2, 'both unsafe fetches');
      // Both entries are equal, so the order in which the two requests arrive does not matter.
      assert.deepEqual(authorizations, [`Bearer ${SECRET}`, `Bearer ${SECRET}`]);
      await saveScreenshot(page, 'media-wrapper-loading');

      // splice(0) empties held while handing over its routes. The handler stays in place, so a
      // later unsafe request would be held again and never answered.
      for (const route of held.splice(0)) await route.continue();
      // The data scheme shows that the fetched bytes are drawn, not the file's address; 32 by 24
      // confirms that they decoded.
      assert.deepEqual(await drawnPicture(tileOf(page, unsafePost)), {
        scheme: 'data',
        type: 'image/png',
        size: [32, 24],
      });
      // This request was released too, but the CDN lacks the file, so the tile must change from
      // loader to error text.
      await tileOf(page, missingPost)
        .getByText('Ошибка загрузки', { exact: true })
        .waitFor({ timeout: TIMEOUT });
      await saveScreenshot(page, 'media-wrapper-unsafe');

      // The same picture in another post, drawn in the link's preview, comes from memory.
      await page.getByText(`>>${elsewhere}`, { exact: true }).click();
      const preview = page.getByTestId('post-preview');
      const image = preview.getByTestId('post-file').locator('img');
      await image.waitFor({ timeout: TIMEOUT });
      assert.match((await image.getAttribute('src')) ?? '', /^data:image\/png;base64,/);
      // Still the two requests from before: the preview added none.
      assert.equal(authorizations.length, 2);
    });
  });
});
