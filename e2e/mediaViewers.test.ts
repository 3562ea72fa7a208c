/*
 * Drives the audio, video, image and unsupported-file views in a real browser page and checks what
 * a viewer would see and hear start. Each test reads file records from the dev server, passes one
 * to the page through window.velmoraTestHandle, and then waits on texts, buttons and test ids
 * until the view reaches the expected state. The same handle reports back what the screen does not
 * show: slider drags and playback failures. Several files may be shown one after another on the
 * same page, so a check has to follow a wait that belongs to the file just shown.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import type { MediaFixtureName } from '../devserver/resources/mediaFixtures';
import type { RawFileRecord as FileRecord } from '../src/core/records';
import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
/**
 * An upper bound in milliseconds, not a delay: a wait ends as soon as its condition holds.
 */
const TIMEOUT = 30_000;
const UNSUPPORTED = 'Формат файла не поддерживается';

/**
 * Fetches the records by fixture name. The JSON is cast, not checked, so the names in
 * MediaFixtureName must match the keys the server sends.
 */
async function mediaRecords(server: DevServer): Promise<Record<MediaFixtureName, FileRecord>> {
  const response = await fetch(`${server.url}/__dev/fixtures/media`);
  assert.equal(response.status, 200);
  return (await response.json()) as Record<MediaFixtureName, FileRecord>;
}

async function showViewer(page: Page, file: FileRecord, isActive = true): Promise<void> {
  // A real press first: the browser lets a page start sound only after a user gesture.
  await page.mouse.click(5, 5);
  // The handle is set by the page's own scripts, so it may not exist yet right after loading;
  // calling it earlier would throw inside the page.
  await page.waitForFunction(
    () => typeof window.velmoraTestHandle?.showViewer === 'function',
    undefined,
    { timeout: TIMEOUT },
  );
  // evaluate carries a single argument into the page, hence the tuple; "as const" keeps the types
  // of its two members apart.
  await page.evaluate(([shown, active]) => window.velmoraTestHandle!.showViewer(shown, active), [
    file,
    isActive,
  ] as const);
}

/** Seconds of a time text "hh:mm:ss". */
function seconds(text: string | null): number {
  // "00:01:05" gives 0 * 3600 + 1 * 60 + 5 = 65. A null or empty text gives 0, and a missing field
  // counts as 0. The fields are read from the left, so the hours must be present.
  const [hours = 0, minutes = 0, secs = 0] = (text ?? '').split(':').map(Number);
  return hours * 3600 + minutes * 60 + secs;
}

async function positionSeconds(page: Page): Promise<number> {
  return seconds(await page.getByTestId('controls-position').textContent());
}

describe('media viewers', () => {
  test('audio plays at once, pauses and seeks', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      assert.ok(server);
      const { tone } = await mediaRecords(server);
      await showViewer(page, tone);
      const viewer = page.getByTestId('file-view-audio');
      await viewer.getByText('Камертон — Ля первой октавы').waitFor({ timeout: TIMEOUT });
      await viewer.getByText('Настройка, 64 Кб/с').waitFor();
      // The pause button stands in for "now playing": the test never presses play before this, so
      // its appearance shows that playback began by itself.
      const pause = page.getByRole('button', { name: 'Пауза' });
      await pause.waitFor({ timeout: TIMEOUT });
      await page.getByTestId('controls-duration').getByText('00:00:06').waitFor();
      // A pause button alone does not prove progress; the position also has to leave zero.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="controls-position"]')?.textContent !== '00:00:00',
        undefined,
        { timeout: TIMEOUT },
      );
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'audio-viewer.png') });

      await pause.click();
      const play = page.getByRole('button', { name: 'Воспроизвести' });
      await play.waitFor({ timeout: TIMEOUT });
      const pausedAt = await positionSeconds(page);
      // The text changes once a second, so 1.5 seconds is long enough for a track that was still
      // running to show a different position.
      await page.waitForTimeout(1500);
      assert.equal(await positionSeconds(page), pausedAt, 'the position holds while paused');

      // Dragging the slider to its far end seeks there; the drag is reported start and end.
      const slider = await page.getByTestId('controls-slider').boundingBox();
      // boundingBox gives null for an element that is not visible, and the coordinates below need
      // real numbers.
      assert.ok(slider);
      const y = slider.y + slider.height / 2;
      await page.mouse.move(slider.x + 10, y);
      await page.mouse.down();
      // Moving in five steps sends the page intermediate move events, as a real drag would. The
      // drop at 90% of a six-second track is about 5.4 s, which is shown as 00:00:05; as the track
      // is paused, the position then stays there.
      await page.mouse.move(slider.x + slider.width * 0.9, y, { steps: 5 });
      await page.mouse.up();
      await page.waitForFunction(
        () => {
          const text = document.querySelector('[data-testid="controls-position"]')?.textContent;
          return text === '00:00:05';
        },
        undefined,
        { timeout: TIMEOUT },
      );
      // One true for the start and one false for the end: the moves in between must not add
      // reports.
      assert.deepEqual(await page.evaluate(() => window.velmoraTestHandle!.viewerDrags()), [
        true,
        false,
      ]);
      assert.deepEqual(await page.evaluate(() => window.velmoraTestHandle!.viewerFailures()), []);
    });
  });

  test('a video shows its thumbnail until loaded, then plays in a loop', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      assert.ok(server);
      const { clip } = await mediaRecords(server);
      await showViewer(page, clip);
      const viewer = page.getByTestId('file-view-video');
      await viewer.getByText('64x36, 100 Кб/с').waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Пауза' }).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('controls-fullscreen').waitFor();
      // count() reads the page at once without waiting, so this check relies on the pause button
      // having appeared first.
      assert.equal(await viewer.locator('img').count(), 0, 'the thumbnail has gone');
      // Looping and running are not visible on the screen, so both are read from the video element
      // itself.
      const looped = await viewer
        .locator('video')
        .evaluate((video: HTMLVideoElement) => video.loop && !video.paused);
      assert.equal(looped, true);
      assert.deepEqual(await page.evaluate(() => window.velmoraTestHandle!.viewerFailures()), []);
    });
  });

  test('an unreadable file falls back to its converted version, else shows the notice', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      assert.ok(server);
      const records = await mediaRecords(server);
      // Both files fail to play at first; they differ in whether a converted version can take
      // over.
      const cases: { name: MediaFixtureName; isPlayable: boolean }[] = [
        { name: 'unplayableConverted', isPlayable: true },
        { name: 'unplayable', isPlayable: false },
      ];
      for (const { name, isPlayable } of cases) {
        await showViewer(page, records[name]);
        const viewer = page.getByTestId('file-view-audio');
        if (isPlayable) {
          await page.getByRole('button', { name: 'Пауза' }).waitFor({ timeout: TIMEOUT });
          // Checked after the wait for playback, since the absence of a notice proves nothing
          // while the file is still loading.
          assert.equal(await viewer.getByText(UNSUPPORTED).count(), 0, name);
          await page.getByTestId('controls-duration').getByText('00:00:02').waitFor();
        } else {
          await viewer.getByText(UNSUPPORTED).waitFor({ timeout: TIMEOUT });
          assert.equal(await page.getByTestId('audio-video-controls').count(), 0, name);
        }
        const failures = await page.evaluate(() => window.velmoraTestHandle!.viewerFailures());
        // One failure is expected in both passes: falling back does not hide the first error, and
        // the second pass counts on showViewer having started a new list.
        assert.equal(failures.length, 1, `${name}: ${failures.join('; ')}`);
      }
    });
  });

  test('images: the thumbnail while inactive, the converted version of an unreadable one', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      assert.ok(server);
      // Renamed to manual because the callbacks below use the browser's global document, which a
      // local of that name would shadow.
      const { picture, unreadablePicture, document: manual } = await mediaRecords(server);
      // first() is needed because the view can hold more than one img, and a Playwright locator
      // that matches several elements throws when an attribute is read.
      const pictureSource = () =>
        page
          .getByTestId('file-view-image')
          .locator('img')
          .first()
          .getAttribute('src', { timeout: TIMEOUT });

      await showViewer(page, picture, false);
      await page.waitForFunction(
        () => !!document.querySelector('[data-testid="file-view-image"] img'),
        undefined,
        { timeout: TIMEOUT },
      );
      assert.match((await pictureSource()) ?? '', /thumbnail/);
      // Activates the viewer already on the page instead of showing the file again, so the change
      // from thumbnail to full picture is what gets tested.
      await page.evaluate(() => window.velmoraTestHandle!.setViewerActive(true));
      // Any of the images may match, so a thumbnail still in place beside the full picture does
      // not fail the wait.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="file-view-image"] img')].some((image) =>
            (image as HTMLImageElement).src.includes('viewer-picture-9104.png'),
          ),
        undefined,
        { timeout: TIMEOUT },
      );
      // A short pause before the screenshot; no assertion depends on it.
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(ARTIFACTS, 'image-viewer.png') });

      await showViewer(page, unreadablePicture);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="file-view-image"] img')].some((image) =>
            (image as HTMLImageElement).src.includes('viewer-scan-9105-converted.png'),
          ),
        undefined,
        { timeout: TIMEOUT },
      );
      // Reads at once, after the converted picture is in place: a successful fallback must leave
      // no notice behind.
      assert.equal(await page.getByText(UNSUPPORTED).count(), 0);

      // A document has no viewer of its own here and lands in the general view, which shows the
      // notice together with advice on downloading.
      await showViewer(page, manual);
      const other = page.getByTestId('file-view-other');
      await other.getByText(UNSUPPORTED).waitFor({ timeout: TIMEOUT });
      await other
        .getByText('Вы можете скачать файл или открыть в приложении по умолчанию')
        .waitFor();
    });
  });
});
