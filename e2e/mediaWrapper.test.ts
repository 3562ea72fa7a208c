import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { cdnFixtureRecord } from '../devserver/fixtures/cdnFiles';
import type { FileRecord } from '../src/core/records';
import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const START_TIMEOUT = 30_000;
const SECRET = 'local-unsafe-files';

/** A fixture file as the app holds it, numbers as numbers. */
function fixtureFile(id: string, fields: Partial<FileRecord> = {}): FileRecord {
  const record = cdnFixtureRecord(id);
  return { ...record, cdn_index: Number(record.cdn_index), ...fields } as FileRecord;
}

async function showProbe(page: Page, files: FileRecord[]): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: START_TIMEOUT });
  await page.waitForFunction(() => 'showMediaProbe' in (window.velmoraTestHandle ?? {}), null, {
    timeout: START_TIMEOUT,
  });
  await page.evaluate((shown) => {
    window.velmoraTestHandle!.showMediaProbe(shown);
  }, files);
}

/** The drawn picture of a probe item, once loaded: how its address begins, and its size. */
async function drawnPicture(page: Page, id: string) {
  const image = page.getByTestId(`media-probe-${id}`).locator('img');
  await image.waitFor({ timeout: 10_000 });
  await image.evaluate(
    (element) =>
      new Promise<void>((resolve, reject) => {
        const picture = element as HTMLImageElement;
        if (picture.complete && picture.naturalWidth > 0) resolve();
        picture.addEventListener('load', () => resolve());
        picture.addEventListener('error', () => reject(new Error('The picture did not load')));
      }),
  );
  return image.evaluate((element) => {
    const picture = element as HTMLImageElement;
    return {
      scheme: picture.src.slice(0, picture.src.indexOf(':')),
      type: picture.src.startsWith('data:') ? picture.src.slice(5, picture.src.indexOf(';')) : null,
      size: [picture.naturalWidth, picture.naturalHeight],
    };
  });
}

async function waitUntil(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('unsafe media', () => {
  test('an unsafe picture shows the placeholder, then the picture fetched with the credential', async () => {
    await withApp({}, async ({ page }) => {
      const held: Route[] = [];
      const authorizations: (string | undefined)[] = [];
      await page.route('**/files/unsafe/**', (route) => {
        authorizations.push(route.request().headers().authorization);
        held.push(route);
      });
      const missing = fixtureFile('9001', { id: 'missing', name: 'missing-9001.png' });
      await showProbe(page, [fixtureFile('9001'), fixtureFile('1'), missing]);

      // A public picture is drawn from its own address, not fetched by the wrapper.
      assert.deepEqual(await drawnPicture(page, '1'), {
        scheme: 'http',
        type: null,
        size: [200, 70],
      });

      // Until its fetch answers, the unsafe picture is a placeholder with a loader.
      const unsafe = page.getByTestId('media-probe-9001');
      await unsafe.getByTestId('media-wrapper-placeholder').waitFor({ timeout: 10_000 });
      await unsafe.getByTestId('loader').waitFor();
      assert.equal(await unsafe.locator('img').count(), 0);
      await waitUntil(() => held.length === 2, 'both unsafe fetches');
      assert.deepEqual(authorizations, [`Bearer ${SECRET}`, `Bearer ${SECRET}`]);

      for (const route of held.splice(0)) await route.continue();
      assert.deepEqual(await drawnPicture(page, '9001'), {
        scheme: 'data',
        type: 'image/png',
        size: [64, 48],
      });
      await page
        .getByTestId('media-probe-missing')
        .getByText('Ошибка загрузки', { exact: true })
        .waitFor({ timeout: 10_000 });
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'media-wrapper-unsafe.png') });

      // Drawn again, the fetched picture comes from memory: no new request.
      await page.evaluate(() => window.velmoraTestHandle!.hideMediaProbe());
      await showProbe(page, [fixtureFile('9001')]);
      assert.equal((await drawnPicture(page, '9001')).type, 'image/png');
      assert.equal(authorizations.length, 2);
    });
  });
});
