/*
 * Opens the file gallery over a thread, over a sheet and with a thousand files, and checks that
 * pager, thumbnail strip, titles and bars agree on the active file. Two ways lead in: pressTone
 * presses a file in a seeded thread, while openGallery hands a request straight to the app's test
 * handle. Threads and the signed-in user are seeded before the load, and the seeded post numbers
 * are kept in variables outside the callbacks for the later steps. As paging and fading take time,
 * most changes are awaited with the polling helper waitFor.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { cdnFixtureRecord } from '../devserver/fixtures/cdnFiles';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../devserver/fixtures/users';
import type { RawFileRecord, RawPostRecord } from '../src/core/records';
import type { LocalGalleryRequest } from '../src/testing/localProbes/LocalGalleryProbe';
import { saveScreenshot } from './support/artefacts';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { openThread } from './support/screens';
import { type FilePosts, seedFilePosts, seedSignedIn } from './support/seeding';
import { callTestHandle, waitForTestHandle } from './support/testHandle';

after(closeBrowser);

const TIMEOUT = 30_000;
const WIDTH = 390;
const CONTEXT = { viewport: { width: WIDTH, height: 844 } };

/** A fixture file of the double as its answers carry it, with other fields where given. */
function rawFile(id: string, fields: Partial<RawFileRecord> = {}): RawFileRecord {
  // The given fields are spread last and win, even over the id, so one fixture picture can stand
  // for many files.
  return { ...(cdnFixtureRecord(id) as RawFileRecord), ...fields };
}

/** Opens the seeded thread of file posts and presses the tone of its post with every kind. */
async function pressTone(app: AppSession, posts: FilePosts): Promise<void> {
  await openThread(app, 'b', posts.threadNumber);
  // The row is found by its exact "#number" text; a partial match would accept #12 inside #123.
  const row = app.page
    .getByTestId('thread-post-row')
    .filter({ has: app.page.getByText(`#${posts.allKinds}`, { exact: true }) });
  await row.locator('svg#mdi-music').click({ timeout: TIMEOUT });
  await app.page.getByTestId('gallery').waitFor({ timeout: 10_000 });
}

/** Opens the gallery as a list's file press would, over whatever screen is shown. */
async function openGallery(page: Page, request: LocalGalleryRequest): Promise<void> {
  // Waits for the app first, because the handle is called from the test and not by a press that
  // would wait by itself.
  await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
  await callTestHandle(page, 'openGallery', request);
  await page.getByTestId('gallery').waitFor({ timeout: 10_000 });
}

const footerTitle = (page: Page) => page.getByTestId('gallery-footer-title').innerText();
const headerTitle = (page: Page) => page.getByTestId('gallery-header-title').innerText();
/**
 * Gives the label of the active thumbnail, whose number counts from one: the file at index 1 is
 * "Файл 2".
 */
const activeThumb = (page: Page) =>
  page.getByTestId('gallery-thumb-active').getAttribute('aria-label');
/** The pager's scroll element: the scrolling ancestor of the pages. */
const pagerOffset = (page: Page) =>
  page.getByTestId('gallery-pager').evaluate((node) => (node as HTMLElement).scrollLeft);

/**
 * Polls until the value equals the expected one. The comparison is by identity, so it suits
 * strings and numbers but not objects. The first read happens at once, so a value already right
 * costs no delay, and a failure names the last value seen.
 */
async function waitFor<T>(read: () => Promise<T>, expected: T, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last: T = await read();
  while (last !== expected) {
    // The deadline is checked between reads, so a read that itself waits can run past the ten
    // seconds.
    if (Date.now() > deadline) assert.fail(`${what}: ${String(last)}, not ${String(expected)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
}

describe('the gallery', () => {
  test('opens at the pressed file of a thread post; the strip and paging follow', async () => {
    let posts: FilePosts | undefined;
    await withApp(
      {
        context: CONTEXT,
        // The seeding fills the outer variable, since the test body needs the post numbers but
        // receives only the app.
        beforeLoad: async (page, server) => {
          posts = await seedFilePosts(server);
          await seedSignedIn(page, DEV_USER_KEY);
        },
      },
      async (app) => {
        const { page } = app;
        // Fails clearly if the seeding did not run, and narrows the type from undefined for the
        // calls below.
        assert.ok(posts);
        // A file without a thumbnail is asked for by no address at all.
        const bareAddresses: string[] = [];
        // Listens before the gallery opens, so no request is missed. The pattern matches paths
        // that end in "/files/" or "/files/unsafe/", where an id should follow.
        page.on('request', (request) => {
          if (/\/files\/(unsafe\/)?$/.test(new URL(request.url()).pathname)) {
            bareAddresses.push(request.url());
          }
        });
        await pressTone(app, posts);
        // The thread's files, the unsafe pictures left out: picture, tone, clip and text file
        // of the first post, the picture of the second.
        assert.equal(await footerTitle(page), 'tone-9002.wav');
        assert.match(await headerTitle(page), /^audio\/wav, /);
        await waitFor(() => activeThumb(page), 'Файл 2', 'the active thumbnail');
        // The active thumbnail has a test id of its own, so four others make five files in all.
        await waitFor(() => page.getByTestId('gallery-thumb').count(), 4, 'the other thumbnails');
        assert.deepEqual(bareAddresses, []);
        // The tone is at index 1, so the pager rests at 1 × 390 = 390 pixels.
        assert.equal(await pagerOffset(page), WIDTH);
        // The level menu is for those who may change file levels.
        assert.equal(await page.getByTestId('gallery-menu').count(), 0);

        await saveScreenshot(page, 'gallery-open');

        // A thumbnail selects its file and scrolls the pager to it.
        await page.getByRole('button', { name: 'Файл 4', exact: true }).click();
        await waitFor(() => footerTitle(page), 'notes-9004.txt', 'the selected file');
        // File 4 is at index 3, so the offset is 3 × 390 = 1170. It is polled because the
        // scrolling may take several frames.
        await waitFor(() => pagerOffset(page), 3 * WIDTH, 'the pager offset');
        assert.equal(await activeThumb(page), 'Файл 4');

        // Paging by hand: the page at rest becomes the active file.
        await page
          .getByTestId('gallery-pager')
          .evaluate((node) => (node as HTMLElement).scrollTo({ left: 0 }));
        // Here the order is reversed: the pager was moved directly, and the titles and the strip
        // have to follow it.
        await waitFor(() => footerTitle(page), 'seed-1.png', 'the file paged to');
        await waitFor(() => activeThumb(page), 'Файл 1', 'the active thumbnail');

        // A press on the page hides the bars and the next one shows them again.
        const header = page.getByTestId('gallery-header');
        await page.getByTestId('gallery-item-active').click({ position: { x: 200, y: 400 } });
        // The hidden header stays in the page, so its opacity is read. The comparison with exactly
        // "0" also waits for a fade to end.
        await waitFor(
          () => header.evaluate((node) => getComputedStyle(node).opacity),
          '0',
          'hidden',
        );
        // A raw press at a point near the top edge, with no element named, so whatever lies there
        // receives it.
        await page.mouse.click(200, 20);
        await waitFor(
          () => header.evaluate((node) => getComputedStyle(node).opacity),
          '1',
          'shown',
        );
      },
    );
  });

  test('the level menu is for file level editors and changes the level', async () => {
    let posts: FilePosts | undefined;
    let double: DevServer | null = null;
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) => {
          // Kept for the end of the test, which asks the server directly by its address.
          double = server;
          posts = await seedFilePosts(server);
          await seedSignedIn(page, DEV_ADMIN_KEY);
        },
      },
      async (app) => {
        const { page } = app;
        assert.ok(posts && double);
        await pressTone(app, posts);
        await page.getByTestId('gallery-menu').click();
        await page.getByText('Уровень безопасности контента', { exact: true }).waitFor();
        // Collects the labels of all buttons in document order, so the comparison below checks the
        // order of the entries as well as their presence.
        const entries = await page
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
        // The tone is "clear_net": the other two levels are offered, then the cancel entry.
        assert.deepEqual(
          entries.filter((label) =>
            ['Небезопасный', 'Для клирнета', 'Безопасный', 'Отмена'].includes(label ?? ''),
          ),
          ['Небезопасный', 'Безопасный', 'Отмена'],
        );
        await page.getByRole('button', { name: 'Безопасный', exact: true }).click();
        await page
          .getByText('Помечен как "безопасный"', { exact: true })
          .waitFor({ timeout: 10_000 });
        // A successful change also closes the gallery; until then the page can't be taken as
        // settled.
        await page.getByTestId('gallery').waitFor({ state: 'detached' });

        // Read from the server and not from the page, which shows that the new level was stored
        // and not merely displayed.
        const read = await fetch(
          `${double.url}/api/boards/b/posts/${posts.allKinds}?contentSafetyLevel=clear_net`,
        );
        const { item } = (await read.json()) as { item: RawPostRecord };
        const tone = item.files?.find((file) => file.id === '9002');
        // The entry labelled "Безопасный" is stored under this value.
        assert.equal(tone?.content_safety_level, 'app_store');
      },
    );
  });

  test('Escape closes the gallery and leaves the sheet beneath it open', async () => {
    await withApp(
      { context: CONTEXT, beforeLoad: (page) => seedSignedIn(page, DEV_USER_KEY) },
      async ({ page }) => {
        await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
        // Opened before the gallery, so that two layers are there when Escape is pressed and only
        // the upper one may react.
        await callTestHandle(page, 'openSheet', { title: 'Лист под галереей' });
        await page.getByText('Лист под галереей', { exact: true }).waitFor({ timeout: 10_000 });
        await openGallery(page, { files: [rawFile('1')], pressedFileId: '1' });
        await page.keyboard.press('Escape');
        await page.getByTestId('gallery').waitFor({ state: 'detached', timeout: 5_000 });
        // If the same key press had closed the sheet too, it would need a moment to go; checking
        // at once could still find it visible.
        await page.waitForTimeout(500);
        assert.equal(await page.getByText('Лист под галереей', { exact: true }).isVisible(), true);
      },
    );
  });

  test('opens at file 500 of 1,000 at once', async (t) => {
    await withApp(
      { context: CONTEXT, beforeLoad: (page) => seedSignedIn(page, DEV_USER_KEY) },
      async ({ page }) => {
        // The ids run from f0 to f999 and are unique, so the pressed file is found without
        // ambiguity, while all of them share one picture.
        const files = Array.from({ length: 1_000 }, (_, index) =>
          rawFile('1', { id: `f${index}` }),
        );
        await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
        // Waiting here keeps the start of the app out of the measured time.
        await waitForTestHandle(page, 'openGallery');
        // The clock runs inside the page, so the exchange between test and browser does not add to
        // the result.
        const elapsed = await page.evaluate(
          async (request) => {
            const started = performance.now();
            window.velmoraTestHandle?.openGallery(request);
            for (;;) {
              const shown = document.querySelector('[data-testid="gallery-item-active"]');
              // The active page must lie exactly at the left edge: an element that exists but is
              // still scrolled away does not count as shown.
              if (shown && shown.getBoundingClientRect().left === 0) {
                return performance.now() - started;
              }
              // Looks again once per frame, which keeps the page free to draw and limits the error
              // to about one frame.
              await new Promise((resolve) => requestAnimationFrame(resolve));
            }
          },
          { files, pressedFileId: 'f500' },
        );
        t.diagnostic(`gallery at file 500 of 1,000 shown after ${Math.round(elapsed)} ms`);
        assert.ok(elapsed < 1_500, `shown after ${elapsed} ms`);
        // 500 × 390 = 195,000 pixels: the pager stands on the file itself and not on a nearby
        // page.
        assert.equal(await pagerOffset(page), 500 * WIDTH);
        assert.match(await headerTitle(page), /^200x70, image\/png, \d/);
        // Index 500 is labelled 501, as the labels count from one. The strip is polled because it
        // may follow later than the page measured above.
        await waitFor(() => activeThumb(page), 'Файл 501', 'the active thumbnail');
        await saveScreenshot(page, 'gallery-image');
      },
    );
  });
});
