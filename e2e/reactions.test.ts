import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEV_USER_KEY } from '../devserver/fixtures/users';
import { closeBrowser, withApp } from './support/harness';
import { probeCopy, removeProbeCopy, showProbe } from './support/reactionsProbe';
import { seedSignedIn } from './support/seeding';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const COPIES = ['тред', 'доска'] as const;

/** The chips of a copy as their labels read: ":kind: count". */
async function chips(copy: Locator): Promise<string[]> {
  return copy
    .locator('[aria-label^=":"]')
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('aria-label') ?? '')
        .filter((label) => / \d+$/.test(label)),
    );
}

async function expectChipsEverywhere(page: Page, expected: string[]): Promise<void> {
  for (const list of COPIES) {
    const copy = probeCopy(page, list);
    await copy.waitFor({ timeout: 10_000 });
    const deadline = Date.now() + 10_000;
    let shown = await chips(copy);
    while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < deadline) {
      await page.waitForTimeout(100);
      shown = await chips(copy);
    }
    assert.deepEqual(shown, expected, `the ${list} copy`);
  }
}

async function pick(page: Page, copy: Locator, reaction: string): Promise<void> {
  await copy.getByRole('button', { name: 'Выбрать реакцию' }).click();
  await page.getByRole('button', { name: `:${reaction}:`, exact: true }).click();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

describe('reactions', () => {
  test('a reaction is added, changed and taken back in every copy of the post', async () => {
    await withApp(
      {
        context: { viewport: VIEWPORT },
        beforeLoad: async (page, server) => {
          // The plain user may react once an achievement reaches level 1; someone else gave fire.
          server?.db.users
            .find((user) => user.userKey === DEV_USER_KEY)
            ?.achievements.push({
              level: 1,
            });
          server?.db.content.post('b', 601)?.reactions.set('seed-9', 'fire');
          await seedSignedIn(page, DEV_USER_KEY);
        },
      },
      async ({ page }) => {
        await showProbe(page, { boardName: 'b', postNumber: 601 });
        await expectChipsEverywhere(page, [':fire: 1']);

        const threadCopy = probeCopy(page, 'тред');
        await threadCopy.getByRole('button', { name: 'Выбрать реакцию' }).click();
        await page.getByRole('button', { name: ':fire:', exact: true }).hover();
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'reaction-picker.png') });
        await page.getByRole('button', { name: ':fire:', exact: true }).click();
        await toast(page, 'Реакция отправлена');
        await expectChipsEverywhere(page, [':fire: 2']);
        await page.screenshot({ path: join(ARTIFACTS, 'reactions-footer.png') });

        await pick(page, probeCopy(page, 'доска'), 'thumbs_up');
        await toast(page, 'Реакция изменена');
        await expectChipsEverywhere(page, [':fire: 1', ':thumbs_up: 1']);

        await threadCopy.getByRole('button', { name: ':thumbs_up: 1' }).click();
        await toast(page, 'Реакция удалена');
        await expectChipsEverywhere(page, [':fire: 1']);

        // The copies share the row key; the one left keeps its reactions.
        await removeProbeCopy(page);
        await probeCopy(page, 'доска').waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
        assert.deepEqual(await chips(threadCopy), [':fire: 1']);
      },
    );
  });
});
