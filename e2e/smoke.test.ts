/*
 * Starts the default clear_net build and checks that the tab bar and home tab appear, closing the
 * session even on failure.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, launchApp } from './support/harness';

after(closeBrowser);

test('the app loads in the browser', async () => {
  const app = await launchApp();
  try {
    await app.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    assert.ok(await app.page.getByRole('tab', { name: 'Главная' }).isVisible());
  } finally {
    await app.close();
  }
});
