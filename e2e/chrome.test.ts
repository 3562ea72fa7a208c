/*
 * Starts the app in a browser for each test and checks what its header, tab bar and toasts show
 * against the state it was started with. A test passes viewport, system colour scheme and stored
 * slices to withApp, waits for a first screen, then presses actions and reads the result back from
 * the page. The small helpers turn that page state into plain values: the id of a drawn icon, the
 * presence of a badge, a computed background colour. Several of them read once without waiting for
 * a change, so a test has to wait for the right screen before it calls them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Color, ColorThemeDark, ColorThemeLight } from '../src/core/config/colors';
import { DEV_ADMIN_KEY } from '../devserver/fixtures/users';
import { closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';

// Registered at the top level, so it runs once after the last test of the file and not between
// tests.
after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const START_TIMEOUT = 30_000;

/**
 * Converts a palette colour to the text getComputedStyle reports, so both can be compared as
 * strings. Expects "#" with three or six digits: "#1af" is doubled to "11aaff", parsed as one
 * number and split by shifts into "rgb(17, 170, 255)".
 */
function rgb(hex: string): string {
  const digits =
    hex.length === 4 ? [...hex.slice(1)].map((digit) => digit + digit).join('') : hex.slice(1);
  const value = Number.parseInt(digits, 16);
  // The spaces after the commas are part of the browser's own notation; without them the string
  // comparison would fail for equal colours.
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The element of the shown screen (hidden screens of the stacks stay in the page). */
function shown(page: Page, testId: string): Locator {
  // Without the filter a test id present on two stacked screens would match twice, and Playwright
  // refuses to click or wait on an ambiguous locator.
  return page.getByTestId(testId).filter({ visible: true });
}

/** The drawing an action shows, by the id its SVG document carries. */
async function drawing(action: Locator): Promise<string | null> {
  return action.locator('svg[id^="mdi-"]').first().getAttribute('id');
}

async function hasBadge(page: Page, testId: string): Promise<boolean> {
  // count() answers at once instead of waiting, so a badge that is still to be drawn reads as
  // false. Wait for some other sign of the finished state first.
  return (await shown(page, `${testId}-icon-badge`).count()) > 0;
}

async function headerBackground(page: Page): Promise<string> {
  // The heading itself may have no background of its own, so the colour is looked for upwards
  // through its ancestors.
  return page
    .getByRole('heading', { name: 'Общайся свободно', exact: true })
    .evaluate((element) => {
      let node: Element | null = element;
      let background = 'rgba(0, 0, 0, 0)';
      // Stops at the first element that is not fully transparent. If even the root is transparent,
      // the "rgba(" text comes back, which equals nothing rgb() can return, so the comparison
      // fails.
      while (node && background === 'rgba(0, 0, 0, 0)') {
        background = getComputedStyle(node).backgroundColor;
        node = node.parentElement;
      }
      return background;
    });
}

// A signed-in user with an achievement (level 2) not seen yet, masked images, the dark theme
// chosen on a light system, a favourite thread with 5 new posts and a board visited before.
const seeded = {
  identity: { userKey: DEV_ADMIN_KEY, hasAcceptedEula: true },
  interfaceSettings: { theme: 'dark', lastViewedAchievementLevel: 0 },
  contentVisibility: { isImagesMasked: true },
  favoriteThreads: {
    items: [
      {
        boardName: 'b',
        threadNumber: 1,
        thread: { board_name: 'b', number: 1, post_count: 10 },
        meta: { postCount: 5 },
      },
    ],
  },
  boards: { lastPostNumbers: { b: 600 } },
};

describe('the screen chrome', () => {
  test('the header actions and the badges follow the state and change it', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT, colorScheme: 'light' },
        beforeLoad: (page) => seedPersistedSlices(page, seeded),
      },
      async ({ page }) => {
        await shown(page, 'home-feed-screen').waitFor({ timeout: START_TIMEOUT });
        // Waiting for this badge matters for the checks below, which count badges without waiting.
        await shown(page, 'header-key-icon-badge').waitFor({ timeout: START_TIMEOUT });
        // The icon stands for the theme in force: the moon is shown although the system is light,
        // so the stored choice wins over the system's.
        assert.equal(await drawing(shown(page, 'header-theme')), 'mdi-weather-night');
        assert.equal(await drawing(shown(page, 'header-images')), 'mdi-eye-off-outline');
        assert.ok(await hasBadge(page, 'header-star'), 'header-star');
        // An absent badge proves something only on a page already drawn, which the badges found
        // before it show.
        assert.ok(!(await hasBadge(page, 'header-information')));
        assert.ok(await hasBadge(page, 'tab-Root.BoardsNavigator'), 'tab-Root.BoardsNavigator');
        assert.ok(await hasBadge(page, 'tab-Root.ThreadsNavigator'), 'tab-Root.ThreadsNavigator');
        assert.ok(!(await hasBadge(page, 'tab-Root.HomeNavigator')));
        assert.equal(await headerBackground(page), rgb(ColorThemeDark[Color.Background]));
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'home-chrome.png') });

        // One press goes from the stored dark theme to light; icon and background are both
        // checked, since either could change without the other.
        await shown(page, 'header-theme').click();
        assert.equal(await drawing(shown(page, 'header-theme')), 'mdi-white-balance-sunny');
        assert.equal(await headerBackground(page), rgb(ColorThemeLight[Color.Background]));

        await shown(page, 'header-images').click();
        assert.equal(await drawing(shown(page, 'header-images')), 'mdi-eye-outline');

        // The sign-in screen takes the highest level as seen: the badge goes out.
        await shown(page, 'header-key').click();
        await shown(page, 'auth-screen').waitFor();
        // The locator matches visible elements only, so "detached" is met as soon as no visible
        // badge is left, even if a hidden one stays in the page.
        await shown(page, 'header-key-icon-badge').waitFor({ state: 'detached' });

        await shown(page, 'header-information').click();
        await shown(page, 'information-screen').waitFor();

        await shown(page, 'header-star').click();
        await shown(page, 'thread-lists-screen').waitFor();
        const threads = page.getByRole('tab', { name: 'Треды', exact: true });
        assert.equal(await threads.getAttribute('aria-selected'), 'true');
      },
    );
  });

  // Each row holds the system scheme, the stored theme and the theme expected after one press.
  // "auto" on a dark system is shown dark, so the press gives light; a stored "light" on a dark
  // system gives dark, which shows that the press starts from the theme in force.
  for (const [scheme, theme, after] of [
    ['dark', 'auto', 'light'],
    ['light', 'auto', 'dark'],
    ['dark', 'light', 'dark'],
  ] as const) {
    test(`the theme action under "${theme}" on a ${scheme} system turns the app ${after}`, async () => {
      await withApp(
        {
          context: { viewport: VIEWPORT, colorScheme: scheme },
          beforeLoad: (page) => seedPersistedSlices(page, { interfaceSettings: { theme } }),
        },
        async ({ page }) => {
          // The click waits for the action to appear, so it also serves as the wait for the start
          // of the app.
          await shown(page, 'header-theme').click({ timeout: START_TIMEOUT });
          const palette = after === 'dark' ? ColorThemeDark : ColorThemeLight;
          assert.equal(await headerBackground(page), rgb(palette[Color.Background]));
          assert.equal(
            await drawing(shown(page, 'header-theme')),
            after === 'dark' ? 'mdi-weather-night' : 'mdi-white-balance-sunny',
          );
        },
      );
    });
  }

  test('a press on the active tab returns it to its first screen', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      // Opening the thread by its address puts a screen on top of the Threads tab without any
      // presses, which gives the later tab press something to leave.
      await page.goto(`${app.appUrl}/boards/b/threads/1`);
      await shown(page, 'thread-screen').waitFor({ timeout: START_TIMEOUT });
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });

      // An inactive tab shows what it was left at.
      await tab('Главная').click();
      await shown(page, 'home-feed-screen').waitFor();
      // The first press only switches back and finds the thread still open; the second one, on the
      // tab now active, leads to the lists.
      await tab('Треды').click();
      await shown(page, 'thread-screen').waitFor();
      await tab('Треды').click();
      await shown(page, 'thread-lists-screen').waitFor();

      await tab('Настройки').click();
      await tab('Настройки').click();
      await shown(page, 'settings-screen').waitFor();
    });
  });

  test('the safe-area insets reach the tab bar and the toasts', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page }) => {
      await page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
      // The handle may not exist yet, and "in" throws on undefined, hence the empty object as a
      // fallback.
      await page.waitForFunction(() => 'showToast' in (window.velmoraTestHandle ?? {}));
      // Shows a toast and gives the y of its text's top edge, where a smaller value means higher
      // up. Each call needs its own message, or the text could match an earlier toast still on
      // screen.
      const toastBottom = async (message: string) => {
        await page.evaluate((text) => {
          window.velmoraTestHandle!.showToast(text, false);
        }, message);
        const toast = page.getByText(message, { exact: true });
        await toast.waitFor({ state: 'visible' });
        // Leaves time for a moving toast to come to rest; a position read on the way would distort
        // the difference.
        await page.waitForTimeout(600);
        // A missing box becomes NaN, and every comparison with NaN is false, so the final check
        // fails instead of passing by chance.
        return (await toast.boundingBox())?.y ?? Number.NaN;
      };
      const barPadding = () =>
        page.getByTestId('tab-bar').evaluate((bar) => getComputedStyle(bar).paddingBottom);

      // Has to be measured before the style is added, as it is the reference for the second
      // position.
      const before = await toastBottom('Без отступа');
      assert.equal(await barPadding(), '0px');
      // A gesture bar of 34 below the window's content, as the platform reports it.
      await page.addStyleTag({
        content: 'body > div[style*="safe-area-inset"] { padding-bottom: 34px !important; }',
      });
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="tab-bar"]')!).paddingBottom ===
          '34px',
      );
      const after = await toastBottom('С отступом');
      // Raised by the inset at least (the platform's toast view may add its own on top).
      assert.ok(before - after >= 34, `raised by ${before - after}`);
    });
  });
});
