import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import type { DevPost } from '../devserver/content/types';
import { allFiles } from '../devserver/resources/cdn';
import type {
  LocalPostFormProbeHandle,
  LocalPostFormRequest,
} from '../src/testing/localProbes/LocalPostFormProbe';
import { closeBrowser, withApp } from './support/harness';
import { seedPersistedSlices } from './support/persistedState';

after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
const CAPTCHA_PATH = '/captcha/captcha/generate';
const THREAD = { boardName: 'b', threadNumber: 601 };

type ProbeWindow = { velmoraTestHandle: LocalPostFormProbeHandle };

async function openPostForm(page: Page, request: LocalPostFormRequest): Promise<void> {
  await page.getByTestId('app-content').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => 'openPostForm' in (window.velmoraTestHandle ?? {}), null, {
    timeout: 30_000,
  });
  await page.evaluate(
    (asked) => (window as unknown as ProbeWindow).velmoraTestHandle.openPostForm(asked),
    request as never,
  );
}

/** Solves the captcha the page is shown with the answer the double gives. */
async function solveCaptcha(page: Page, server: DevServer | null, token: Promise<string>) {
  await page.getByTestId('captcha-image').waitFor({ state: 'visible', timeout: 10_000 });
  const response = await fetch(`${server?.url}/__dev/captcha/${await token}`);
  const { solution } = (await response.json()) as { solution: string };
  await page.getByTestId('captcha-solution').fill(solution);
  await page.getByTestId('captcha-submit').click();
}

async function toast(page: Page, text: string) {
  await page
    .getByText(text, { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 })
    .catch(async (error: unknown) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'post-form-failure.png') });
      throw error;
    });
  // The sheet has closed before the form is opened again.
  await page.getByTestId('post-form').waitFor({ state: 'detached', timeout: 5000 });
}

const postsWith = (server: DevServer | null, text: string): DevPost[] =>
  (server?.db.content.thread(THREAD.boardName, THREAD.threadNumber)?.posts ?? []).filter((post) =>
    JSON.stringify(post.bodyAst).includes(text),
  );

async function typeMessage(page: Page, text: string) {
  const field = page.getByTestId('post-form-message');
  await field.waitFor({ state: 'visible', timeout: 10_000 });
  await field.fill(text);
}

describe('the post form', () => {
  test('a new user registers, accepts the rules, previews, sends a reply and edits it', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      const token = page
        .waitForResponse((response) => response.url().endsWith(CAPTCHA_PATH))
        .then((response) => response.headers()['x-velmora-captcha-token'] ?? '');
      await openPostForm(page, { ...THREAD, threadOptions: { is_name_enabled: false } });
      await solveCaptcha(page, server, token);

      // The open form, as the user first sees it.
      const title = page.getByTestId('post-form-title');
      await title.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await title.textContent(), 'Ваше сообщение /b/601');
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(ARTIFACTS, 'post-form.png') });

      // Sent at once after the registration: it waits for the new user's session.
      await typeMessage(page, 'Первый пост нового пользователя');
      await page.getByTestId('post-form-submit').click();
      await page.getByText('Правила платформы').first().waitFor({ state: 'visible' });
      await page.getByTestId('post-form-accept').click();
      await page.getByText('Предпросмотр поста').waitFor({ state: 'visible' });
      await page.getByTestId('post-form-publish').click();
      await toast(page, 'Пост создан');

      const [sent, ...more] = postsWith(server, 'Первый пост нового пользователя');
      assert.ok(sent, 'the post reached the thread');
      assert.equal(more.length, 0, 'once');
      const userKey = await page.evaluate(() => {
        const state = (window as unknown as { velmoraTestHandle: { userKey?(): string } })
          .velmoraTestHandle;
        return state.userKey?.() ?? null;
      });
      assert.equal(sent.authorId, server?.db.userByKey(userKey ?? '')?.id, 'by the new user');
      assert.equal(await page.getByText('Создание поста', { exact: true }).count(), 0);

      // An edit within the window: the draft starts from the post.
      await openPostForm(page, {
        ...THREAD,
        mode: 'edit-post',
        threadOptions: { is_name_enabled: false },
        post: {
          board_name: 'b',
          number: sent.number,
          thread_number: THREAD.threadNumber,
          created_at: sent.createdAt,
          body_ast: sent.bodyAst,
          is_sage: false,
        },
      });
      const field = page.getByTestId('post-form-message');
      await field.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await field.inputValue(), 'Первый пост нового пользователя');
      await page.getByTestId('post-form-title-suffix').waitFor({ state: 'visible' });
      assert.match(
        (await page.getByTestId('post-form-title-suffix').textContent()) ?? '',
        /\d\d:\d\d/,
      );
      await field.fill('Исправленный пост');
      await page.getByTestId('post-form-submit').click();
      await page.getByTestId('post-form-publish').click();
      await toast(page, 'Пост отредактирован');
      assert.deepEqual(
        postsWith(server, 'Исправленный пост').map((post) => post.number),
        [sent.number],
      );
    });
  });

  test('a new thread goes out with each posting mode', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async ({ page, server }) => {
      const token = page
        .waitForResponse((response) => response.url().endsWith(CAPTCHA_PATH))
        .then((response) => response.headers()['x-velmora-captcha-token'] ?? '');
      await openPostForm(page, { boardName: 'b', mode: 'create-thread' });
      await solveCaptcha(page, server, token);
      const file = allFiles(server!.db)[0];
      assert.ok(file);

      const cases: [string, string][] = [
        ['Тред с лимитом (обычный)', 'limit'],
        ['Циклический тред', 'cycle'],
        ['Бесконечный тред', 'infinite'],
      ];
      for (const [choice, postingMode] of cases) {
        if (choice !== cases[0]![0])
          await openPostForm(page, { boardName: 'b', mode: 'create-thread' });
        await page.getByText('Новый тред').waitFor({ state: 'visible', timeout: 10_000 });
        await page.evaluate(
          (record) => (window as unknown as ProbeWindow).velmoraTestHandle.attachStoredFile(record),
          file as never,
        );
        await typeMessage(page, `Тред: ${postingMode}`);
        await page.getByTestId('post-form-submit-dropdown').click();
        await page.getByText(choice, { exact: true }).click();
        if (postingMode === 'limit') await page.getByTestId('post-form-accept').click();
        await page.getByTestId('post-form-publish').click();
        await toast(page, 'Тред создан');
        const made = (server?.db.content.allPosts() ?? [])
          .filter(
            (post) =>
              post.number === post.threadNumber &&
              JSON.stringify(post.bodyAst).includes(`Тред: ${postingMode}`),
          )
          .map((post) => server?.db.content.thread('b', post.number)?.postingMode);
        assert.deepEqual(made, [postingMode]);
        await page
          .getByText('Тред создан', { exact: true })
          .waitFor({ state: 'hidden', timeout: 5000 });
      }
    });
  });

  test('a send right after the registration waits for the new session', async () => {
    const options = {
      context: { viewport: VIEWPORT },
      beforeLoad: (page: Page) =>
        seedPersistedSlices(page, {
          identity: { userKey: null, hasAcceptedEula: true, hasAcceptedRules: true, posts: {} },
          interfaceSettings: { isPostPreviewDisabled: true },
        }),
    };
    await withApp(options, async ({ page, server }) => {
      const token = page
        .waitForResponse((response) => response.url().endsWith(CAPTCHA_PATH))
        .then((response) => response.headers()['x-velmora-captcha-token'] ?? '');
      await openPostForm(page, { ...THREAD, params: { text: 'Сразу после регистрации' } });
      await solveCaptcha(page, server, token);
      const submit = page.getByTestId('post-form-submit');
      await page.waitForFunction(
        () => (window as unknown as ProbeWindow).velmoraTestHandle.postFormDraft() !== undefined,
      );
      await page.getByTestId('post-form-message').waitFor({ state: 'visible', timeout: 10_000 });
      await submit.click();
      await toast(page, 'Пост создан');
      const [sent] = postsWith(server, 'Сразу после регистрации');
      const userKey = await page.evaluate(() =>
        (
          window as unknown as { velmoraTestHandle: { userKey(): string | null } }
        ).velmoraTestHandle.userKey(),
      );
      assert.ok(userKey);
      assert.equal(sent?.authorId, server?.db.userByKey(userKey)?.id);
    });
  });
});
