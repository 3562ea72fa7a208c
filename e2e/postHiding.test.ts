/*
 * Checks that a hiding rule present in the persisted state at startup is applied to the posts of
 * an opened thread. The rule is seeded into the identity slice before the app loads, the thread of
 * post 601 is opened, and the marks are read through window.velmoraTestHandle once post 603 has
 * one.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PostHidingTestHandle } from '../src/testing/localProbes/installPostHidingMarksHandle';
import { closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';

after(closeBrowser);

const START_TIMEOUT = 30_000;

type HandleWindow = { velmoraTestHandle: PostHidingTestHandle };

// The thread "Погода" of board b: 603 reads "У нас дождь.", 601 "Какая у вас погода?".
const RULES = {
  id: '8f0c5a52-3c1e-4a51-9b5e-0c6f2f9d1a01',
  type: 'group',
  mode: 'some',
  rules: [
    {
      id: '8f0c5a52-3c1e-4a51-9b5e-0c6f2f9d1a02',
      type: 'condition',
      field: 'body',
      condition: 'match',
      value: 'дожд[ья]',
      isCaseSensitive: false,
    },
  ],
};

function readMark(page: Page, postNumber: number): Promise<string | null> {
  return page.evaluate((number) => window.velmoraTestHandle!.readPostMark('b', number), postNumber);
}

describe('post hiding in the browser', () => {
  test('a seeded rule marks the posts of an opened thread through a Web Worker', async () => {
    await withApp(
      {
        beforeLoad: (page) =>
          seedPersistedSlices(page, {
            identity: { hasAcceptedEula: true, postHidingRules: RULES, posts: {} },
          }),
      },
      async (app) => {
        const { page } = app;
        await page.goto(`${app.appUrl}/boards/b/threads/601#end`);
        await page.getByTestId('thread-screen').waitFor({ timeout: START_TIMEOUT });
        // The handle may not exist yet, or the mark may still be missing; both come out as null
        // here, so the poll goes on instead of throwing.
        await page.waitForFunction(
          () =>
            ((window as Partial<HandleWindow>).velmoraTestHandle?.readPostMark('b', 603) ??
              null) !== null,
          null,
          { timeout: START_TIMEOUT },
        );
        // The pattern дожд[ья] matches "дождь" in 603 and nothing in 601, so the two marks must
        // differ.
        assert.deepEqual([await readMark(page, 601), await readMark(page, 603)], ['a', 'h']);
        // workers() lists the workers alive at this moment, so one must still be running after the
        // marking.
        assert.ok(page.workers().length > 0, 'the rules ran in a Web Worker');
      },
    );
  });
});
