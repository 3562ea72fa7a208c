import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { cdnFixtureRecord } from '../devserver/fixtures/cdnFiles';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../devserver/fixtures/users';
import type { RawFileRecord, RawPostRecord } from '../src/core/records';
import type { SheetsAndToastsHandle } from '../src/testing/localProbes/installSheetsAndToastsHandle';
import type {
  LocalGalleryProbeHandle,
  LocalGalleryRequest,
} from '../src/testing/localProbes/LocalGalleryProbe';
import { closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';

after(closeBrowser);

type HandleWindow = { velmoraTestHandle: LocalGalleryProbeHandle & SheetsAndToastsHandle };

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const WIDTH = 390;
const CONTEXT = { viewport: { width: WIDTH, height: 844 } };

/** A fixture file of the double as its answers carry it, with other fields where given. */
function rawFile(id: string, fields: Partial<RawFileRecord> = {}): RawFileRecord {
  return { ...(cdnFixtureRecord(id) as RawFileRecord), ...fields };
}

/** Makes the double's thread of file posts and reads its post with every kind of file. */
async function readAllKindsPost(server: DevServer | null): Promise<RawPostRecord> {
  if (!server) throw new Error('The double is not running');
  const made = await fetch(`${server.url}/__dev/fixtures/file-posts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ boardName: 'b' }),
  });
  assert.equal(made.status, 200, await made.clone().text());
  const { postNumbers } = (await made.json()) as { postNumbers: string[] };
  const read = await fetch(
    `${server.url}/api/boards/b/posts/${postNumbers[0]}?contentSafetyLevel=clear_net`,
  );
  assert.equal(read.status, 200, await read.clone().text());
  return ((await read.json()) as { item: RawPostRecord }).item;
}

function signIn(page: Page, userKey: string): Promise<void> {
  return seedPersistedSlices(page, { identity: { userKey, hasAcceptedEula: true, posts: {} } });
}

async function openGallery(page: Page, request: LocalGalleryRequest): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => 'openGallery' in (window.velmoraTestHandle ?? {}), null, {
    timeout: TIMEOUT,
  });
  await page.evaluate((shown) => {
    (window as unknown as HandleWindow).velmoraTestHandle.openGallery(shown);
  }, request);
  await page.getByTestId('gallery').waitFor({ timeout: 10_000 });
}

const footerTitle = (page: Page) => page.getByTestId('gallery-footer-title').innerText();
const headerTitle = (page: Page) => page.getByTestId('gallery-header-title').innerText();
const activeThumb = (page: Page) =>
  page.getByTestId('gallery-thumb-active').getAttribute('aria-label');
/** The pager's scroll element: the scrolling ancestor of the pages. */
const pagerOffset = (page: Page) =>
  page.getByTestId('gallery-pager').evaluate((node) => (node as HTMLElement).scrollLeft);

async function waitFor<T>(read: () => Promise<T>, expected: T, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last: T = await read();
  while (last !== expected) {
    if (Date.now() > deadline) assert.fail(`${what}: ${String(last)}, not ${String(expected)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
}

describe('the gallery', () => {
  test('opens at the pressed file of a post; the strip and paging follow', async () => {
    let post: RawPostRecord | undefined;
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) => {
          post = await readAllKindsPost(server);
          await signIn(page, DEV_USER_KEY);
        },
      },
      async ({ page }) => {
        assert.ok(post);
        // A file without a thumbnail is asked for by no address at all.
        const bareAddresses: string[] = [];
        page.on('request', (request) => {
          if (/\/files\/(unsafe\/)?$/.test(new URL(request.url()).pathname)) {
            bareAddresses.push(request.url());
          }
        });
        await openGallery(page, {
          posts: [post],
          pressedFileId: '9002',
          boardName: 'b',
          postNumber: Number(post.number),
        });
        // The unsafe picture is left out: picture, tone, clip, text file.
        assert.equal(await footerTitle(page), 'tone-9002.wav');
        assert.match(await headerTitle(page), /^audio\/wav, /);
        await waitFor(() => activeThumb(page), 'Файл 2', 'the active thumbnail');
        await waitFor(() => page.getByTestId('gallery-thumb').count(), 3, 'the other thumbnails');
        assert.deepEqual(bareAddresses, []);
        assert.equal(await pagerOffset(page), WIDTH);
        // The level menu is for those who may change file levels.
        assert.equal(await page.getByTestId('gallery-menu').count(), 0);

        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'gallery-open.png') });

        // A thumbnail selects its file and scrolls the pager to it.
        await page.getByRole('button', { name: 'Файл 4', exact: true }).click();
        await waitFor(() => footerTitle(page), 'notes-9004.txt', 'the selected file');
        await waitFor(() => pagerOffset(page), 3 * WIDTH, 'the pager offset');
        assert.equal(await activeThumb(page), 'Файл 4');

        // Paging by hand: the page at rest becomes the active file.
        await page
          .getByTestId('gallery-pager')
          .evaluate((node) => (node as HTMLElement).scrollTo({ left: 0 }));
        await waitFor(() => footerTitle(page), 'seed-1.png', 'the file paged to');
        await waitFor(() => activeThumb(page), 'Файл 1', 'the active thumbnail');

        // A press on the page hides the bars and the next one shows them again.
        const header = page.getByTestId('gallery-header');
        await page.getByTestId('gallery-item-active').click({ position: { x: 200, y: 400 } });
        await waitFor(
          () => header.evaluate((node) => getComputedStyle(node).opacity),
          '0',
          'hidden',
        );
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
    let post: RawPostRecord | undefined;
    let double: DevServer | null = null;
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) => {
          double = server;
          post = await readAllKindsPost(server);
          await signIn(page, DEV_ADMIN_KEY);
        },
      },
      async ({ page }) => {
        assert.ok(post && double);
        const request = {
          posts: [post],
          pressedFileId: '9002',
          boardName: 'b',
          postNumber: Number(post.number),
        };
        await openGallery(page, request);
        await page.getByTestId('gallery-menu').click();
        await page.getByText('Уровень безопасности контента', { exact: true }).waitFor();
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
        await page.getByTestId('gallery').waitFor({ state: 'detached' });

        const read = await fetch(
          `${double.url}/api/boards/b/posts/${String(post.number)}?contentSafetyLevel=clear_net`,
        );
        const { item } = (await read.json()) as { item: RawPostRecord };
        const tone = item.files?.find((file) => file.id === '9002');
        assert.equal(tone?.content_safety_level, 'app_store');
      },
    );
  });

  test('Escape closes the gallery and leaves the sheet beneath it open', async () => {
    await withApp(
      { context: CONTEXT, beforeLoad: (page) => signIn(page, DEV_USER_KEY) },
      async ({ page }) => {
        await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
        await page.waitForFunction(() => 'openSheet' in (window.velmoraTestHandle ?? {}), null, {
          timeout: TIMEOUT,
        });
        await page.evaluate(() =>
          (window as unknown as HandleWindow).velmoraTestHandle.openSheet({
            title: 'Лист под галереей',
          }),
        );
        await page.getByText('Лист под галереей', { exact: true }).waitFor({ timeout: 10_000 });
        await openGallery(page, { files: [rawFile('1')], pressedFileId: '1' });
        await page.keyboard.press('Escape');
        await page.getByTestId('gallery').waitFor({ state: 'detached', timeout: 5_000 });
        await page.waitForTimeout(500);
        assert.equal(await page.getByText('Лист под галереей', { exact: true }).isVisible(), true);
      },
    );
  });

  test('opens at file 500 of 1,000 at once', async () => {
    await withApp(
      { context: CONTEXT, beforeLoad: (page) => signIn(page, DEV_USER_KEY) },
      async ({ page }) => {
        const files = Array.from({ length: 1_000 }, (_, index) =>
          rawFile('1', { id: `f${index}` }),
        );
        await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
        await page.waitForFunction(() => 'openGallery' in (window.velmoraTestHandle ?? {}), null, {
          timeout: TIMEOUT,
        });
        const elapsed = await page.evaluate(
          async (request) => {
            const started = performance.now();
            (window as unknown as HandleWindow).velmoraTestHandle.openGallery(request);
            for (;;) {
              const shown = document.querySelector('[data-testid="gallery-item-active"]');
              if (shown && shown.getBoundingClientRect().left === 0) {
                return performance.now() - started;
              }
              await new Promise((resolve) => requestAnimationFrame(resolve));
            }
          },
          { files, pressedFileId: 'f500' },
        );
        console.log(`gallery at file 500 of 1,000 shown after ${Math.round(elapsed)} ms`);
        assert.ok(elapsed < 1_500, `shown after ${elapsed} ms`);
        assert.equal(await pagerOffset(page), 500 * WIDTH);
        assert.match(await headerTitle(page), /^200x70, image\/png, \d/);
        await waitFor(() => activeThumb(page), 'Файл 501', 'the active thumbnail');
        await page.screenshot({ path: join(ARTIFACTS, 'gallery-image.png') });
      },
    );
  });
});
