/*
 * Chooses files in the reply form and checks the attachment area on the page together with the
 * upload records on the server. Each test starts signed in with launchOptions, has openReplyForm
 * create a thread and open its form, then chooses a generated file and waits for a tile, an alert
 * or an error sheet. Server settings that shape the form are passed in before the load, while
 * failures and delays are set between two uploads. The helper uploadCount tells a real upload from
 * a change that happened only in the form.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { saveScreenshot } from './support/artefacts';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import {
  chooseFile,
  gradientPng,
  messageField,
  seedDirectSend,
  waitForMessageText,
  waitForSent,
} from './support/postForm';
import { openThread } from './support/screens';
import { endFailures, seedDelay, seedFailure, seedSettings, seedThread } from './support/seeding';
import { waitUntilSettled } from './support/waits';

after(closeBrowser);

const TIMEOUT = 30_000;
const CDN_UPLOADS = '/cdn/files';
/**
 * Compared as a whole with the area's text, line break included. It also serves as the sign of an
 * idle area, since hashing or progress texts would replace it.
 */
const HINT = 'До 4 файлов, каждый до 20.0 Мб.\nПост без текста должен содержать файл';

/** Signed in, the rules accepted and the preview off: the reply form sends at once. */
const launchOptions = (beforeLoad?: (server: DevServer | null) => Promise<void>) => ({
  context: { viewport: { width: 390, height: 844 } },
  // The server is prepared first and the page second, both before the app loads; a test without
  // server settings simply omits the callback.
  beforeLoad: async (page: Page, server: DevServer | null) => {
    await beforeLoad?.(server);
    await seedDirectSend(page, DEV_USER_KEY);
  },
});

/** Opens a new thread's reply form; gives the thread's number. */
async function openReplyForm(app: AppSession): Promise<number> {
  // A thread of its own per call keeps the posts countable: after one reply it holds the opening
  // post and that reply.
  const { threadNumber } = await seedThread(app.server, { subject: 'Тред с файлами' });
  await openThread(app, 'b', threadNumber);
  await app.page.getByTestId('thread-reply').click();
  await messageField(app.page).waitFor({ state: 'visible', timeout: TIMEOUT });
  return threadNumber;
}

const uploadText = (page: Page) => page.getByTestId('file-upload-text').innerText();
const tile = (page: Page) => page.getByTestId('uploaded-file');
/**
 * A missing server counts as zero uploads, so a check for 1 fails then.
 */
const uploadCount = (server: DevServer | null) => server?.db.uploadedFiles.length ?? 0;

describe('the attachment area of the post form', () => {
  test('uploads a chosen file, shows its tile, removes it, attaches it again and sends it', async () => {
    await withApp(launchOptions(), async (app) => {
      const { page, server } = app;
      const threadNumber = await openReplyForm(app);
      assert.equal(await uploadText(page), HINT);
      // Neither text nor a file: nothing to send.
      assert.equal(await page.getByTestId('post-form-submit').isEnabled(), false);

      await chooseFile(page, 'снимок.png', gradientPng(120, 90));
      await tile(page).waitFor({ timeout: TIMEOUT });
      // The rest of the list must be empty, which proves that choosing one file stored exactly
      // one.
      const [uploaded, ...more] = server?.db.uploadedFiles ?? [];
      assert.equal(more.length, 0);
      assert.equal(uploaded?.record.mime_type, 'image/png');
      // The record holds the dimensions as strings, so the numbers given to gradientPng are
      // compared as '120' and '90'.
      assert.deepEqual(
        [uploaded?.record.image_width, uploaded?.record.image_height],
        ['120', '90'],
      );
      assert.match(String(uploaded?.record.name), /\.png$/);
      // The hint is back once the upload is over, and the thumbnail is drawn.
      await page.getByText('Пост без текста должен содержать файл').waitFor({ timeout: TIMEOUT });
      await tile(page).locator('img').first().waitFor({ state: 'attached', timeout: TIMEOUT });
      await saveScreenshot(page, 'file-upload');

      await page.getByTestId('uploaded-file-remove').click();
      await tile(page).waitFor({ state: 'detached', timeout: TIMEOUT });
      // Removing is local: the CDN keeps the file.
      assert.equal(uploadCount(server), 1);

      // The same picture again is stored already: attached without a second upload.
      await chooseFile(page, 'снова.png', gradientPng(120, 90));
      await tile(page).waitFor({ timeout: TIMEOUT });
      assert.equal(uploadCount(server), 1);

      // A post of the file alone carries it, once.
      await page.getByTestId('post-form-submit').click();
      await waitForSent(page, 'Пост создан');
      const posts = server?.db.content.thread('b', threadNumber)?.posts ?? [];
      // slice(1) drops the opening post. The nested list then requires one reply with one file,
      // and its id has to be that of the first upload.
      assert.deepEqual(
        posts.slice(1).map((post) => post.files.map((file) => file.id)),
        [[uploaded?.record.id]],
      );
    });
  });

  test('refuses a file over the size limit before hashing or sending it', async () => {
    // The limit is set before the load because the hint already shows it when the form opens.
    const options = launchOptions((server) => seedSettings(server, { file_size_max: 1000 }));
    await withApp(options, async (app) => {
      const { page, server } = app;
      await openReplyForm(app);
      await page.getByText('До 4 файлов, каждый до 1000 б.', { exact: false }).waitFor();
      // Random bytes are no valid picture, so the alert about the size also shows that the size is
      // checked before the content matters.
      await chooseFile(page, 'большой.png', randomBytes(5000));
      const alert = page.getByTestId('alert');
      await alert.waitFor({ timeout: TIMEOUT });
      assert.match(
        await alert.innerText(),
        /Файл слишком большой: 5 Кб\. Можно прикрепить файл до 1000 б\./,
      );
      await alert.getByRole('button', { name: 'ОК' }).click();
      assert.equal(uploadCount(server), 0);
      assert.equal(await tile(page).count(), 0);
      // Neither the hashing text nor a progress is left behind.
      assert.equal(
        await uploadText(page),
        'До 4 файлов, каждый до 1000 б.\nПост без текста должен содержать файл',
      );
    });
  });

  test('a slow upload shows its progress; a failed one says so and keeps the draft', async () => {
    await withApp(launchOptions(), async (app) => {
      const { page, server } = app;
      await openReplyForm(app);
      await messageField(page).fill('Текст с вложением');

      // Set once the form is open, so only the upload that follows meets the error.
      await seedFailure(server, CDN_UPLOADS, 500);
      await chooseFile(page, 'сбой.png', gradientPng(60, 40));
      const sheet = page.getByTestId('error-sheet');
      await sheet.waitFor({ state: 'visible', timeout: TIMEOUT });
      // The sheet is visible before it has stopped moving; the screenshot needs it at rest.
      await waitUntilSettled(sheet);
      await saveScreenshot(page, 'file-upload-failed');
      await page.getByTestId('error-sheet-ok').click();
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
      assert.equal(await tile(page).count(), 0);
      // The text was typed before the failure and has to survive both the error sheet and its
      // closing.
      await waitForMessageText(page, 'Текст с вложением');
      assert.equal(await uploadText(page), HINT);

      // Has to come before the next file, or that upload would fail as well.
      await endFailures(server);
      // The delay holds the upload open long enough for the progress text to be seen; a quick one
      // could finish between two looks at the page.
      await seedDelay(server, CDN_UPLOADS, 3000);
      await chooseFile(page, 'медленно.png', gradientPng(60, 40));
      // Matches the whole text with any whole percentage, such as "Загружено: 40%…", as the exact
      // value depends on timing.
      await page.getByText(/^Загружено: \d+%…$/).waitFor({ timeout: TIMEOUT });
      await saveScreenshot(page, 'file-upload-progress');
      await tile(page).waitFor({ timeout: TIMEOUT });
      assert.equal(await uploadText(page), HINT);
      // One record after two attempts: the failed upload left nothing stored.
      assert.equal(uploadCount(server), 1);
    });
  });
});
