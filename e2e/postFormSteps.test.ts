import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_USER_KEY } from '../devserver/fixtures/users';
import type { LocalStepsProbeOptions } from '../src/testing/localProbes/LocalStepsProbe';
import { closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const OPTIONS = {
  context: { viewport: { width: 390, height: 844 } },
  beforeLoad: (page: Page) =>
    seedPersistedSlices(page, {
      identity: { userKey: DEV_USER_KEY, hasAcceptedEula: true, posts: {} },
    }),
};

async function showStep(page: Page, options: LocalStepsProbeOptions): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => 'showPostFormStep' in (window.velmoraTestHandle ?? {}), null, {
    timeout: TIMEOUT,
  });
  await page.evaluate((shown) => window.velmoraTestHandle!.showPostFormStep(shown), options);
  await page.getByTestId('post-form-steps-probe').waitFor({ timeout: 10_000 });
}

const draft = (page: Page) => page.evaluate(() => window.velmoraTestHandle!.postFormStepsDraft());

const stepCalls = (page: Page) =>
  page.evaluate(() => window.velmoraTestHandle!.postFormStepCalls());

const setText = (page: Page, text: string) =>
  page.evaluate((value) => window.velmoraTestHandle!.setPostFormText(value), text);

const message = (page: Page) => page.getByTestId('post-form-message');

/** The message field's own text and caret, as the browser holds them. */
const field = (page: Page) =>
  message(page).evaluate((node: HTMLTextAreaElement) => ({
    text: node.value,
    selection: { start: node.selectionStart, end: node.selectionEnd },
  }));

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

describe('the post form steps', () => {
  test('typing and the toolbar keep the field and the draft in step', async () => {
    await withApp(OPTIONS, async ({ page }) => {
      await showStep(page, { mode: 'create-thread' });
      await message(page).click();
      await page.keyboard.type('привет ');
      assert.deepEqual(await draft(page), { text: 'привет ', selection: { start: 7, end: 7 } });

      await page.getByTestId('markup-button-bold').click();
      await page.waitForFunction(
        () => window.velmoraTestHandle!.postFormStepsDraft().selection.start === 10,
      );
      assert.deepEqual(await draft(page), {
        text: 'привет [b][/b]',
        selection: { start: 10, end: 10 },
      });
      assert.deepEqual(await field(page), await draft(page));

      // Typing goes on at the placed caret.
      await page.keyboard.type('мир');
      assert.equal((await draft(page)).text, 'привет [b]мир[/b]');

      // A quote equal to a text typed earlier is still shown.
      await setText(page, '>>1\n');
      await setText(page, 'привет ');
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="post-form-message"]') as HTMLTextAreaElement)
            .value === 'привет ',
      );
      assert.equal((await draft(page)).text, 'привет ');

      await page.getByTestId('post-form-subject').fill('Тема треда');
      await page.getByTestId('post-form-submit-dropdown').click();
      await page.getByText('Выберите тип треда').waitFor({ timeout: 10_000 });
      // The dialog fades in.
      await page.waitForTimeout(500);
      await screenshot(page, 'post-form-steps-dropdown');
      await page.getByText('Циклический тред', { exact: true }).click();
      assert.deepEqual(await stepCalls(page), ['submit cycle -']);
    });
  });

  test('the rules are listed and accepted', async () => {
    await withApp(OPTIONS, async ({ page }) => {
      await showStep(page, { step: 'accept', mode: 'create-post', threadNumber: 1 });
      await page
        .getByText('Для того, чтобы опубликовать тред, нужно согласиться с правилами платформы:')
        .waitFor({ timeout: 10_000 });
      await page.getByText('Без спама.').waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'post-form-steps-accept');
      await page.getByTestId('post-form-accept').click();
      await page.getByTestId('post-form-publish').waitFor({ timeout: 10_000 });
      assert.deepEqual(await stepCalls(page), ['accept']);
    });
  });

  test('the preview shows the post and goes back to the draft', async () => {
    await withApp(OPTIONS, async ({ page }) => {
      await showStep(page, { mode: 'create-post', threadNumber: 1, isNameEnabledInThread: true });
      await message(page).click();
      await page.keyboard.type('Первая строка\nвторая');
      await page.keyboard.press('ArrowLeft');
      await page.getByTestId('post-form-sage').click();
      await page.getByTestId('post-form-name-enabled').click();
      await page.getByTestId('post-form-name').fill('Аноним');
      await screenshot(page, 'post-form-steps-input');
      await page.getByTestId('post-form-submit').click();

      const publish = page.getByTestId('post-form-publish');
      await publish.waitFor({ timeout: 10_000 });
      assert.equal(await publish.innerText(), 'Опубликовать пост');
      await page.getByText('вторая', { exact: false }).first().waitFor({ timeout: 10_000 });
      await page.getByText('Аноним').first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'post-form-steps-preview');
      const before = await draft(page);

      await page.getByTestId('post-form-edit').click();
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="post-form-message"]',
            ) as HTMLTextAreaElement | null
          )?.value === 'Первая строка\nвторая',
      );
      await page.waitForTimeout(100);
      assert.deepEqual(await field(page), before);
      assert.deepEqual(await draft(page), before);
      assert.deepEqual(await stepCalls(page), ['submit - -', 'edit']);
    });
  });
});
