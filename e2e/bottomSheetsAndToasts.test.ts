/*
 * Exercises toasts and bottom sheets through a test handle on the page's `window`, without going
 * through the screens that normally raise them. `ready` has to finish first, because the other
 * helpers assume the handle is installed. Sheets are followed by the positions the handle records
 * under their titles, toasts by their text in the DOM and by the box around it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SheetsAndToastsHandle } from '../src/testing/localProbes/installSheetsAndToastsHandle';
import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
// The tab bar's height above the inset, and the space a toast keeps above it.
const TAB_BAR_HEIGHT = 52;
const TOAST_SPACING = 20;

/**
 * Derived from the handle's own signature, so a change to what `openSheet` accepts shows up here
 * as a type error.
 */
type SheetRequest = Parameters<SheetsAndToastsHandle['openSheet']>[0];

async function ready(page: Page): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: 30_000 });
  // The handle may not exist yet when polling starts; the `{}` fallback keeps `in` from throwing
  // on undefined.
  await page.waitForFunction(() => 'openSheet' in (window.velmoraTestHandle ?? {}), null, {
    timeout: 30_000,
  });
}

async function openSheet(page: Page, request: SheetRequest): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, so the request is passed as
  // an argument and must be serializable.
  await page.evaluate((sheet) => {
    window.velmoraTestHandle!.openSheet(sheet);
  }, request);
}

/**
 * The recorded history of one sheet, oldest first; empty if nothing was recorded under the title.
 * Titles are the keys, so sheets in one test need different ones.
 */
async function positions(page: Page, title: string): Promise<number[]> {
  return page.evaluate((name) => window.velmoraTestHandle!.positions[name] ?? [], title);
}

/**
 * Compares only the newest position: 0 is the first snap point, 1 the second, -1 closed. It also
 * passes at once if the sheet already stands there, so wait for each intermediate position before
 * triggering the next move.
 */
async function waitForPosition(page: Page, title: string, index: number): Promise<void> {
  await page.waitForFunction(
    ({ name, expected }) => window.velmoraTestHandle!.positions[name]?.at(-1) === expected,
    { name: title, expected: index },
    { timeout: 10_000 },
  );
}

/**
 * `hasText` with a string matches a part of the text, so one sheet's title must not be contained
 * in another's.
 */
function sheetTitle(page: Page, title: string) {
  return page.getByTestId('bottom-sheet-title').filter({ hasText: title });
}

/**
 * Makes the browser report a bottom safe-area inset, as a phone with a gesture bar does: the
 * safe-area provider reads it off the padding of its hidden probe element.
 */
async function emulateBottomInset(page: Page, inset: number): Promise<void> {
  // A text script: the page knows none of the helpers the test's compiler adds to functions.
  await page.addInitScript(`{
    const read = window.getComputedStyle.bind(window);
    window.getComputedStyle = function (element, pseudo) {
      const style = read(element, pseudo);
      const isProbe =
        element instanceof HTMLElement &&
        element.style.transitionProperty === 'padding' &&
        element.style.visibility === 'hidden';
      if (!isProbe) return style;
      return new Proxy(style, {
        get: (target, name) =>
          name === 'paddingBottom' ? '${inset}px' : Reflect.get(target, name),
      });
    };
  }`);
}

async function showToast(page: Page, message: string, delay?: number): Promise<void> {
  await page.evaluate(
    ([text, ms]) => {
      window.velmoraTestHandle!.showToast(text, ms);
    },
    [message, delay] as const,
  );
}

describe('toasts', () => {
  test('a toast hidden while it still fades in goes', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      // Its own timer hides it before a fade-in of 200 ms would end.
      await showToast(page, 'Короткий', 120);
      const toast = page.getByText('Короткий', { exact: true });
      // Waits for attachment rather than visibility, as the toast may still be transparent and is
      // gone again soon.
      await toast.waitFor({ state: 'attached', timeout: 2_000 });
      await toast.waitFor({ state: 'detached', timeout: 3_000 });
    });
  });

  for (const inset of [0, 34]) {
    test(`a toast stands ${TOAST_SPACING} above the tab bar with a bottom inset of ${inset}`, async () => {
      await withApp(
        {
          context: { viewport: VIEWPORT },
          // Has to run before the page loads: an init script takes effect on the next navigation,
          // and the inset must be there when the app first measures it.
          beforeLoad: (page) => emulateBottomInset(page, inset),
        },
        async ({ page }) => {
          await ready(page);
          const tabBar = await page.getByTestId('tab-bar').boundingBox();
          assert.ok(tabBar, 'the tab bar is drawn');
          // With an inset of 34 the bar takes 52 + 34 = 86, so its top is at 844 - 86 = 758;
          // without an inset it is at 792.
          assert.equal(Math.round(VIEWPORT.height - tabBar.y), TAB_BAR_HEIGHT + inset);
          await showToast(page, 'Над панелью вкладок');
          const text = page.getByText('Над панелью вкладок', { exact: true });
          await text.waitFor({ state: 'visible', timeout: 2_000 });
          // The toast's box is the text's parent, with the toast's background.
          const box = await text.locator('..').boundingBox();
          assert.ok(box, 'the toast is drawn');
          // Measured from the bar's top to the toast's bottom edge: for a bar at 758 the toast
          // ends at 738. The same gap is expected for both insets, which shows that the inset is
          // counted exactly once.
          assert.equal(Math.round(tabBar.y - (box.y + box.height)), TOAST_SPACING);
          if (inset === 0) {
            mkdirSync(ARTIFACTS, { recursive: true });
            await page.screenshot({ path: join(ARTIFACTS, 'toast-above-tab-bar.png') });
          }
        },
      );
    });
  }

  test('a toast shows and hides after its duration', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      await page.evaluate(() => {
        window.velmoraTestHandle!.showToast('Текст скопирован!', 1500);
      });
      const toast = page.getByText('Текст скопирован!', { exact: true });
      await toast.waitFor({ state: 'visible', timeout: 2_000 });
      // The clock starts when the test notices the toast, which is later than when it was shown.
      // The check below therefore asks for 1000 ms rather than the full 1500.
      const shownAt = Date.now();
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'toast.png') });
      await toast.waitFor({ state: 'detached', timeout: 5_000 });
      // The duration, then the hide animation.
      assert.ok(Date.now() - shownAt >= 1_000, 'the toast went before its duration');
    });
  });
});

describe('bottom sheets', () => {
  test('a sheet opens with its title, toggles, and closes on Escape and on the backdrop', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      // Position 0 is the height of 300 and position 1 the 90%, in the order of the array; the
      // expand and collapse buttons below move between the two.
      await openSheet(page, { title: 'Лист', snapPoints: [300, '90%'] });
      await sheetTitle(page, 'Лист').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForPosition(page, 'Лист', 0);
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'bottom-sheet.png') });

      await page.getByRole('button', { name: 'Развернуть' }).click();
      await waitForPosition(page, 'Лист', 1);
      await page.getByRole('button', { name: 'Свернуть' }).click();
      await waitForPosition(page, 'Лист', 0);

      await page.keyboard.press('Escape');
      await waitForPosition(page, 'Лист', -1);
      // Position -1 alone says that the sheet has moved away; this also checks that its content is
      // removed from the DOM.
      await sheetTitle(page, 'Лист').waitFor({ state: 'detached', timeout: 5_000 });

      await openSheet(page, { title: 'Второй раз' });
      // 80% of 844 is about 675, which puts the sheet's top near 169, so a click at y = 60 lands
      // on the backdrop.
      await waitForPosition(page, 'Второй раз', 0);
      // Above the sheet, which stands at 80 % of the height.
      await page.mouse.click(VIEWPORT.width / 2, 60);
      await waitForPosition(page, 'Второй раз', -1);
      await sheetTitle(page, 'Второй раз').waitFor({ state: 'detached', timeout: 5_000 });
    });
  });

  test('two sheets stack, and back closes only the later one', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      await openSheet(page, { title: 'Нижний' });
      await waitForPosition(page, 'Нижний', 0);
      await openSheet(page, { title: 'Верхний', snapPoints: [400] });
      await waitForPosition(page, 'Верхний', 0);
      await page.screenshot({ path: join(ARTIFACTS, 'two-sheets.png') });

      await page.keyboard.press('Escape');
      await waitForPosition(page, 'Верхний', -1);
      // Compares the whole history, not just the last entry: the lower sheet opened once and did
      // not move, so even a close followed by a reopening would fail here.
      assert.deepEqual(await positions(page, 'Нижний'), [0]);
      await sheetTitle(page, 'Нижний').waitFor({ state: 'visible' });

      // With the upper sheet closed, the next press goes to the lower one.
      await page.keyboard.press('Escape');
      await waitForPosition(page, 'Нижний', -1);
    });
  });

  test('a closed sheet leaves the back press to the open one below it', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await ready(page);
      await openSheet(page, { title: 'Открытый' });
      await waitForPosition(page, 'Открытый', 0);
      // Opened later than the visible sheet but never shown, so there is no position to wait for.
      // If it took the press, the sheet below would stay at 0 and the wait would time out.
      await openSheet(page, { title: 'Закрытый', isVisibleByDefault: false });
      await page.keyboard.press('Escape');
      await waitForPosition(page, 'Открытый', -1);
    });
  });
});
