import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { encodeGreyscalePng } from '../devserver/captcha/png';
import type { DevServer } from '../devserver/app';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const CONTEXT = { viewport: { width: 390, height: 844 } };

/** A greyscale picture with a gradient, so that its thumbnail is visibly drawn. */
function gradientPng(width: number, height: number): Buffer {
  const pixels = new Uint8Array(width * height).map((_, index) =>
    Math.round((((index % width) + Math.floor(index / width)) / (width + height)) * 255),
  );
  return encodeGreyscalePng(width, height, pixels);
}

async function showFileUpload(page: Page): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => 'showFileUpload' in (window.velmoraTestHandle ?? {}), null, {
    timeout: TIMEOUT,
  });
  await page.evaluate(() => window.velmoraTestHandle!.showFileUpload());
  await page.getByTestId('file-upload-probe').waitFor({ timeout: 10_000 });
}

/** Chooses the file through the document source's file input. */
async function chooseFile(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByTestId('file-upload-add').click();
  await page.getByText('Выберите источник').waitFor({ timeout: 10_000 });
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByText('Файловая система', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

const attachedFileIds = (page: Page) =>
  page.evaluate(() => window.velmoraTestHandle!.attachedFileIds());

function requireServer(server: DevServer | null): DevServer {
  if (!server) throw new Error('The double is not running');
  return server;
}

describe('the attachment area', () => {
  test('uploads a file chosen through the file input, shows its tile and removes it', async () => {
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: (page) =>
          seedPersistedSlices(page, {
            identity: { userKey: DEV_USER_KEY, hasAcceptedEula: true, posts: {} },
          }),
      },
      async ({ page, server }) => {
        const double = requireServer(server);
        await showFileUpload(page);
        const text = page.getByTestId('file-upload-text');
        assert.equal(
          await text.innerText(),
          'До 4 файлов, каждый до 20.0 Мб.\nПост без текста должен содержать файл',
        );

        await chooseFile(page, 'снимок.png', gradientPng(120, 90));
        await page.getByTestId('uploaded-file').waitFor({ timeout: 15_000 });
        const [uploaded] = double.db.uploadedFiles;
        assert.equal(double.db.uploadedFiles.length, 1);
        assert.equal(uploaded?.record.mime_type, 'image/png');
        assert.deepEqual(
          [uploaded?.record.image_width, uploaded?.record.image_height],
          ['120', '90'],
        );
        assert.match(String(uploaded?.record.name), /\.png$/);
        assert.deepEqual(await attachedFileIds(page), [String(uploaded?.record.id)]);
        // The hint is back once the upload is over, and the thumbnail is drawn.
        await page.getByText('Пост без текста должен содержать файл').waitFor({ timeout: 10_000 });
        await page
          .getByTestId('uploaded-file')
          .locator('img')
          .first()
          .waitFor({ state: 'attached', timeout: 10_000 });

        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'file-upload.png') });

        await page.getByTestId('uploaded-file-remove').click();
        await page.getByTestId('uploaded-file').waitFor({ state: 'detached', timeout: 10_000 });
        assert.deepEqual(await attachedFileIds(page), []);
        // Removing is local: the CDN keeps the file.
        assert.equal(double.db.uploadedFiles.length, 1);

        // The same picture again is stored already: attached without a second upload.
        await chooseFile(page, 'снова.png', gradientPng(120, 90));
        await page.getByTestId('uploaded-file').waitFor({ timeout: 15_000 });
        assert.deepEqual(await attachedFileIds(page), [String(uploaded?.record.id)]);
        assert.equal(double.db.uploadedFiles.length, 1);
      },
    );
  });

  test('refuses a file over the size limit before hashing or sending it', async () => {
    await withApp(
      {
        context: CONTEXT,
        beforeLoad: async (page, server) => {
          const double = requireServer(server);
          double.db.settings = [
            ...double.db.settings.filter((setting) => setting.name !== 'file_size_max'),
            { name: 'file_size_max', value: 1000 },
          ];
          await seedPersistedSlices(page, {
            identity: { userKey: DEV_USER_KEY, hasAcceptedEula: true, posts: {} },
          });
        },
      },
      async ({ page, server }) => {
        await showFileUpload(page);
        await page.getByText('До 4 файлов, каждый до 1000 б.', { exact: false }).waitFor();
        await chooseFile(page, 'большой.png', randomBytes(5000));
        const alert = page.getByTestId('alert');
        await alert.waitFor({ timeout: 15_000 });
        assert.match(
          await alert.innerText(),
          /Файл слишком большой: 5 Кб\. Можно прикрепить файл до 1000 б\./,
        );
        await alert.getByRole('button', { name: 'ОК' }).click();
        assert.equal(requireServer(server).db.uploadedFiles.length, 0);
        assert.deepEqual(await attachedFileIds(page), []);
        // Neither the hashing text nor a progress is left behind.
        assert.equal(
          await page.getByTestId('file-upload-text').innerText(),
          'До 4 файлов, каждый до 1000 б.\nПост без текста должен содержать файл',
        );
      },
    );
  });
});
