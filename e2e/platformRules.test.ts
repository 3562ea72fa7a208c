/*
 * Drives the platform rules through two browser clients on one server: a signed-in manager who
 * creates, rewrites, moves and deletes rules, and a signed-out reader whose open sheet must follow
 * without a reload. Both sheets are opened by the same helper, and later steps find rows, editor
 * and alert by their captions. The steps of the first test build on one another, so their order
 * matters: the rule it creates is the one it later edits and moves. The second test needs one
 * client only and makes the server refuse the save.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEV_ADMIN_KEY } from '../devserver/fixtures/users';
import { postJson } from './support/devServerCalls';
import { seedSignedIn } from './support/seeding';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';
import { waitUntilSettled } from './support/waits';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;

/** Opens the information screen at the page's app address and the platform rules sheet on it. */
async function openRules(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(`${appUrl}/information`);
  await page.getByTestId('information-screen').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Показать правила', exact: true }).click();
  const rules = page.getByTestId('platform-rules');
  // Callers get the sheet only once this rule is drawn, so the list has been read by then. The
  // helper therefore can't be used after the rule has been deleted.
  await rules.getByText('Без спама.').waitFor({ timeout: 10_000 });
  return rules;
}

/** A second client of the same build and double, signed out. */
async function openReader(app: AppSession): Promise<Page> {
  const browser = app.page.context().browser();
  // Playwright gives null here for a context that was launched without a browser object.
  assert.ok(browser);
  // A new context has its own storage and cookies, so the manager's sign-in doesn't carry over to
  // the reader.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await seedPersistedSlices(page, { identity: { userKey: null, hasAcceptedEula: true } });
  return page;
}

/**
 * The text matches as a substring, ignoring case, and a click needs exactly one row. "Без спама."
 * is not found inside "Без флуда и спама.", so the two rules stay apart while both are listed.
 */
function ruleRow(rules: Locator, text: string): Locator {
  return rules.getByTestId('platform-rule').filter({ hasText: text });
}

/** The rule editor on screen, its field and its confirming button. */
function editor(page: Page, caption: 'Создать' | 'Сохранить') {
  // Locators are looked up at each use, so this object can be made before the editor opens and can
  // still be asked whether the field has gone. The caption tells a new rule from a changed one.
  return {
    field: page.getByPlaceholder('Текст правила'),
    button: page.getByRole('button', { name: caption, exact: true }),
  };
}

async function confirmDelete(page: Page, button: 'Отмена' | 'Удалить'): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.getByText('Вы уверены, что хотите удалить данное правило?').waitFor();
  assert.ok((await alert.innerText()).startsWith('Внимание!'));
  await alert.getByRole('button', { name: button, exact: true }).click();
  // The next press on a delete button may open the alert again, so the old one has to be gone
  // first.
  await alert.waitFor({ state: 'detached' });
}

describe('the platform rules', () => {
  test('a manager’s new, changed and deleted rules reach another client live', async () => {
    await withApp(
      { context: { viewport: VIEWPORT }, beforeLoad: (page) => seedSignedIn(page, DEV_ADMIN_KEY) },
      async (app) => {
        const { page } = app;
        const reader = await openReader(app);
        try {
          const rules = await openRules(page, app.appUrl);
          // Both sheets are open before the first change. The reader isn't navigated again, so
          // whatever it shows later has reached a standing page.
          const readerRules = await openRules(reader, app.appUrl);
          // The manager reads every level; the signed-out reader of this build only its own.
          await rules.getByText('Без незаконного.').waitFor();
          // A count doesn't wait. Zero means something here because openRules has already seen the
          // reader's list drawn.
          assert.equal(await readerRules.getByText('Без незаконного.').count(), 0);
          assert.equal(await readerRules.getByRole('button').count(), 0);

          await rules.getByRole('button', { name: 'Новое правило', exact: true }).click();
          const created = editor(page, 'Создать');
          await created.field.waitFor();
          // Read before the field is filled: an empty rule can't be created.
          assert.equal(await created.button.getAttribute('aria-disabled'), 'true');
          await created.field.fill('Без флуда.');
          mkdirSync(ARTIFACTS, { recursive: true });
          await page.screenshot({ path: join(ARTIFACTS, 'platform-rules-editor.png') });
          await created.button.click();
          await page.getByText('Правило создано', { exact: true }).waitFor({ timeout: 10_000 });
          // The editor for changes has the same placeholder, so the field of this one must leave
          // before the next is looked up.
          await created.field.waitFor({ state: 'detached' });
          await readerRules.getByText('Без флуда.').waitFor({ timeout: 10_000 });

          await ruleRow(rules, 'Без флуда.')
            .getByRole('button', { name: 'Изменить правило' })
            .click();
          const changed = editor(page, 'Сохранить');
          assert.equal(await changed.field.inputValue(), 'Без флуда.');
          await changed.field.fill('Без флуда и спама.');
          await changed.button.click();
          await page.getByText('Изменения сохранены', { exact: true }).waitFor();
          await readerRules.getByText('Без флуда и спама.').waitFor({ timeout: 10_000 });

          // Moved to a less safe level, the rule leaves the reader's list.
          await ruleRow(rules, 'Без флуда и спама.')
            .getByRole('button', { name: 'Изменить правило' })
            .click();
          await page.getByTestId('toggle-button-unsafe').click();
          await editor(page, 'Сохранить').button.click();
          await page.getByText('Изменения сохранены', { exact: true }).waitFor();
          // The reader did show this text a few steps above, so its absence is a real change and
          // not a rule that never came.
          await readerRules.getByText('Без флуда и спама.').waitFor({ state: 'detached' });
          // The manager still lists the rule, which shows that it was moved and not deleted.
          await rules.getByText('Без флуда и спама.').waitFor();

          const remove = ruleRow(rules, 'Без спама.').getByRole('button', {
            name: 'Удалить правило',
          });
          // Cancelled first, then confirmed: the second press finds its button only if the cancel
          // left the row in place.
          await remove.click();
          await confirmDelete(page, 'Отмена');
          await remove.click();
          await confirmDelete(page, 'Удалить');
          await page.getByText('Правило удалено', { exact: true }).waitFor();
          await readerRules.getByText('Без спама.').waitFor({ state: 'detached' });
          // The deleted rule was the last one the reader could see. The reader gets the empty text
          // although the manager still has rules of other levels.
          await readerRules.getByText('Правила еще не созданы').waitFor();
          assert.equal(await rules.getByText('Без спама.').count(), 0);
        } finally {
          // Runs on a failed assertion too. Only the reader's context is closed, as the browser is
          // shared with the manager's page.
          await reader.context().close();
        }
      },
    );
  });

  test('a refused save opens the error sheet and keeps the editor with its text', async () => {
    await withApp(
      { context: { viewport: VIEWPORT }, beforeLoad: (page) => seedSignedIn(page, DEV_ADMIN_KEY) },
      async (app) => {
        const { page, server } = app;
        const rules = await openRules(page, app.appUrl);
        // Set once the sheet has loaded, so nothing that openRules waits for can meet the 403.
        await postJson(server, '/__dev/fail', { prefix: '/api/admin/platform-rules', status: 403 });
        await rules.getByRole('button', { name: 'Новое правило', exact: true }).click();
        const created = editor(page, 'Создать');
        await created.field.fill('Без рекламы.');
        await created.button.click();
        const ok = page.getByTestId('error-sheet-ok');
        await ok.waitFor({ timeout: 10_000 });
        await waitUntilSettled(ok);
        await ok.click();
        await page.getByTestId('error-sheet').waitFor({ state: 'detached' });
        // The typed text outlives both the refusal and the closing of the error sheet, and the
        // list below gains no row for a rule the server didn't take.
        assert.equal(await created.field.inputValue(), 'Без рекламы.');
        assert.equal(await rules.getByText('Без рекламы.').count(), 0);
      },
    );
  });
});
