/*
 * Checks what the app shows while its start-up requests hang and while its server is down, and
 * that it opens in both cases without a reload. Both tests prepare the page in beforeLoad, because
 * the route and the console listener must be in place before the first request.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import { closeBrowser, withApp } from './support/harness';

after(closeBrowser);

const START_TIMEOUT = 30_000;

describe('the start-up', () => {
  test('shows a loader, not a blank page, while the start-up load waits', async () => {
    // The start-up batches are held until the loader has been seen.
    const held: Route[] = [];
    let isHolding = true;
    await withApp(
      {
        beforeLoad: async (page) => {
          await page.route('**/api/batch', (route) =>
            isHolding ? void held.push(route) : route.continue(),
          );
        },
      },
      async ({ page }) => {
        await page.getByTestId('startup-loader').waitFor({ timeout: START_TIMEOUT });
        assert.ok(await page.getByRole('progressbar').isVisible());
        isHolding = false;
        // The flag is cleared first; a batch arriving during the release would otherwise join the
        // list too late and stay unanswered.
        await Promise.all(held.map((route) => route.continue()));
        await page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
        assert.equal(await page.getByTestId('startup-loader').count(), 0);
      },
    );
  });

  test('without its servers it warns once per outage and opens by itself once they are back', async () => {
    const warnings: string[] = [];
    await withApp(
      {
        withoutServer: true,
        beforeLoad: async (page) => {
          page.on('console', (message) => {
            if (message.type() === 'warning') warnings.push(message.text());
          });
        },
      },
      async (app) => {
        const { page } = app;
        await page.getByTestId('error-placeholder').waitFor({ timeout: START_TIMEOUT });
        // Long enough for the realtime socket to try again a few times (1, 2, 4 s apart).
        await page.waitForTimeout(8000);
        // Several failed attempts within one outage must leave a single socket warning.
        assert.equal(warnings.filter((text) => text.startsWith('ws err:')).length, 1);

        // The server returns on the same port, the one the build calls.
        await app.restartServer();
        await page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT });
        assert.equal(await page.getByTestId('error-placeholder').count(), 0);
      },
    );
  });
});
