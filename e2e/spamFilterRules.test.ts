/*
 * Follows one spam filter rule through the admin screen and then into the post form, in a single
 * session signed in as the administrator. The rule is created and edited in the page, then moved
 * by a direct API request, so the new order has to reach the page without any action in it. The
 * steps build on each other: the edit and the move need the created rule, and the final reply is
 * checked against the edited one.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_ADMIN_KEY } from '../devserver/fixtures/users';
import { devServerRequests } from '../devserver/testing/devServerRequests';
import { openAdminScreen, signedInAs } from './support/adminScreens';
import { type AppSession, closeBrowser, withApp } from './support/harness';
import { openThread } from './support/screens';
import { textsTopToBottom, waitUntil } from './support/waits';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const SPAM_MESSAGE = 'Текст отклонен SPAM-фильтром';

/**
 * Read by position on the page rather than document order, since the order of the rules is what is
 * checked.
 */
const headings = (page: Page) => textsTopToBottom(page.getByTestId('spam-filter-rule-heading'));

/** Sends the text by a reply in a thread; gives the alert's message, or null when sent on. */
async function postFormVerdict(app: AppSession, text: string): Promise<string | null> {
  const { page } = app;
  await openThread(app, 'b', 601);
  await page.getByTestId('thread-reply').filter({ visible: true }).click();
  const field = page.getByTestId('post-form-message');
  await field.waitFor({ state: 'visible', timeout: 10_000 });
  await field.fill(text);
  await page.getByTestId('post-form-submit').click();
  const alert = page.getByTestId('alert');
  // A text that passes leads to either the preview or the platform rules, so both count as being
  // sent on.
  const next = page.getByText('Предпросмотр поста').or(page.getByText('Правила платформы').first());
  // Waits for whichever outcome comes first; after that, the presence of the alert decides the
  // result without further waiting.
  await alert.or(next).first().waitFor({ timeout: 10_000 });
  // innerText covers the whole alert, so the result holds the title, the message and the button
  // caption on separate lines.
  return (await alert.count()) > 0 ? alert.innerText() : null;
}

describe('spam filter rules', () => {
  test('a rule is added, edited and moved, and the client filter follows it', async () => {
    await withApp(
      {
        context: { viewport: { width: 390, height: 844 }, colorScheme: 'light' },
        beforeLoad: signedInAs(),
      },
      async (app) => {
        const { page, server } = app;
        assert.ok(server);
        await openAdminScreen(app, 'spamFilterRules');
        await page.getByText('Ссылки на казино').waitFor();
        assert.deepEqual(await headings(page), ['#1 Реклама']);

        // A new rule: the button waits for a title and a filled pattern.
        await page.getByTestId('spam-filter-rule-add').click();
        const editor = page.getByTestId('spam-filter-rule-editor');
        await editor.waitFor();
        const create = editor.getByRole('button', { name: 'Создать' });
        assert.equal(await create.getAttribute('aria-disabled'), 'true');
        await editor.getByPlaceholder('Название').fill('Скидки');
        await editor.getByText('Добавить паттерн').click();
        await editor.getByPlaceholder('Текст').fill('распродажа');
        await create.click();
        await page.getByText('Правило создано').waitFor();
        await editor.waitFor({ state: 'detached' });
        await waitUntil(
          async () =>
            JSON.stringify(await headings(page)) === JSON.stringify(['#1 Реклама', '#2 Скидки']),
          'the new rule is listed after the first',
        );
        // Reads the server's own data to see what was stored, beyond what the list shows. If the
        // rule is missing, the optional chaining gives undefined and the comparison fails.
        const created = server.db.spamFilterRules.find((rule) => rule.title === 'Скидки');
        assert.deepEqual(
          { description: created?.description, match_patterns: created?.match_patterns },
          { description: '', match_patterns: [{ type: 'string', value: 'распродажа' }] },
        );

        // The edit turns the text into an expression; a raw part that does not compile is shown
        // and cannot be saved.
        const rule = page.getByTestId('spam-filter-rule').filter({ hasText: 'Скидки' });
        await rule.getByRole('button', { name: 'Изменить' }).click();
        await editor.waitFor();
        // The first switch turns the plain text into an expression. Once a part is added, the
        // switch at index 2 makes that part raw, which brings up the Raw field.
        await editor.getByRole('switch').first().click();
        await editor.getByPlaceholder('Текст').fill('скидк');
        await editor.getByText('Добавить часть').click();
        await editor.getByRole('switch').nth(2).click();
        // The group is never closed, so the expression does not compile and saving stays disabled.
        await editor.getByPlaceholder('Raw').fill('\\d+(%');
        await editor.getByText('Некорректное регулярное выражение').waitFor();
        const save = editor.getByRole('button', { name: 'Сохранить' });
        assert.equal(await save.getAttribute('aria-disabled'), 'true');
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'spam-filter-rule-editor.png') });
        await editor.getByPlaceholder('Raw').fill('\\d+%');
        await editor.getByText('Некорректное регулярное выражение').waitFor({ state: 'detached' });
        await save.click();
        await page.getByText('Изменения сохранены').waitFor();
        await editor.waitFor({ state: 'detached' });
        // The saved expression joins the parts in order: the text "скидк", then the raw "\d+%".
        await rule.getByText('/скидк\\d+%/i').waitFor();

        // Moved first by another administrator: every client gets the new order.
        const { headers } = await devServerRequests(server).bearer(DEV_ADMIN_KEY);
        // Sent from the test process, so the page can learn of the change only from the server.
        // Order 0 puts the rule ahead of the one numbered 1.
        const moved = await fetch(
          `${server.url}/api/admin/spam-filter-rules/${String(created?.id)}`,
          {
            method: 'PATCH',
            headers: { ...headers, 'Content-Type': 'application/json' },
            body: JSON.stringify({ order: '0' }),
          },
        );
        assert.equal(moved.status, 200);
        await waitUntil(
          async () =>
            JSON.stringify(await headings(page)) === JSON.stringify(['#0 Скидки', '#1 Реклама']),
          'the moved rule comes first',
        );
        await page.screenshot({ path: join(ARTIFACTS, 'spam-filter-rules.png') });

        // The post form checks texts against the edited rule.
        assert.equal(
          await postFormVerdict(app, 'Большая скидка 50% на всё'),
          `Ошибка\n${SPAM_MESSAGE}\nОК`,
        );
      },
    );
  });
});
