/*
 * Opens the app once per colour scheme, clicks through the tabs and compares the header title of
 * each first screen with the theme's palette and the title font. Palette colours are hex strings
 * while computed styles come back as rgb() text, so the expected values are converted before
 * comparing. The home tab also leaves a screenshot per scheme.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Color, ColorThemeDark, ColorThemeLight } from '../src/core/config/colors';
import { FontFamily } from '../src/core/config/fonts';
import { closeBrowser, launchApp } from './support/harness';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');

/** "#2c333d" or "#fff" as the browser reports a computed colour. */
function rgb(hex: string): string {
  const digits =
    hex.length === 4 ? [...hex.slice(1)].map((digit) => digit + digit).join('') : hex.slice(1);
  // For #2c333d the shifts and masks give 0x2c, 0x33 and 0x3d, so the result is "rgb(44, 51, 61)";
  // #fff is first widened to ffffff.
  const value = Number.parseInt(digits, 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The colours and font of the header titled `title`, as the browser draws them. */
async function headerLook(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await heading.waitFor({ timeout: 30_000 });
  return heading.evaluate((element) => {
    // The first painted background behind the title.
    let node: Element | null = element;
    let background = 'rgba(0, 0, 0, 0)';
    // An element without a background reports the transparent value, so the walk climbs to the
    // parent until a colour is found. Past the root element node becomes null and the transparent
    // value is returned, which then fails the comparison.
    while (node && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(node).backgroundColor;
      node = node.parentElement;
    }
    const { color, fontFamily } = getComputedStyle(element);
    return { background, color, fontFamily };
  });
}

// Each tab's first screen, in a stack or a drawer.
const TAB_TITLES = [
  ['Главная', 'Общайся свободно'],
  ['Доски', 'Доски'],
  ['Треды', 'Треды'],
  ['Настройки', 'Настройки'],
] as const;

describe('the screen header', () => {
  for (const [scheme, palette] of [
    ['dark', ColorThemeDark],
    ['light', ColorThemeLight],
  ] as const) {
    test(`takes the ${scheme} theme's colours and the app's font on every tab`, async () => {
      const app = await launchApp({
        context: { colorScheme: scheme, viewport: { width: 390, height: 844 } },
      });
      try {
        const { page } = app;
        const expected = {
          background: rgb(palette[Color.Background]),
          color: rgb(palette[Color.Text]),
          fontFamily: FontFamily.OpenSansSemiBold,
        };
        for (const [tab, title] of TAB_TITLES) {
          await page.getByRole('tab', { name: tab, exact: true }).click();
          // The tab name is the assertion message, as it tells which pass of the loop failed.
          assert.deepEqual(await headerLook(page, title), expected, tab);
          if (tab === 'Главная') {
            mkdirSync(ARTIFACTS, { recursive: true });
            await page.screenshot({ path: join(ARTIFACTS, `header-${scheme}.png`) });
          }
        }
      } finally {
        await app.close();
      }
    });
  }
});
