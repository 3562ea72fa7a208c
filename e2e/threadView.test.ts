/*
 * Drives the thread screen in a phone-sized browser page against a dev server. Threads and replies
 * are made through server calls, so a test knows the post numbers it later looks for in the page.
 * Each test gets its own app from withApp, opens a thread link, acts on the page and then waits
 * for the outcome. Presence in the page and position on screen are checked separately, because a
 * post can be rendered and still be scrolled out of view.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { closeBrowser, withApp } from './support/harness';
import { postJson } from './support/devServerCalls';
import { openLink, threadPostLabel } from './support/screens';
import { seedThread } from './support/seeding';
import { readPostFormRequests, recordPostFormRequests } from './support/testHandle';

// Registered outside the describe block, so it runs once, after the last test of the file.
after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * Used both as the size of the page and as the bounds in isOnScreen, so the two can't drift apart.
 */
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT = 30_000;
/** Threads on board "b" with numbered replies "Ответ 1." … */
const LIMITED = { postingMode: 'limit', replyText: 'Ответ {index}.' } as const;

/**
 * Posts through the server and not through the page, so an open thread gets the reply as if from
 * someone else. The number comes back as a string and is returned as a number, ready for a ">>"
 * link.
 */
async function addReply(server: DevServer | null, threadNumber: number, text: string) {
  const { item } = await postJson(server, '/__dev/posts', {
    boardName: 'b',
    threadNumber,
    authorId: '2',
    text,
  });
  return Number((item as { number: string }).number);
}

/** Whether the element stands inside the viewport. */
async function isOnScreen(page: Page, text: string): Promise<boolean> {
  // The box is null while the element isn't visible, which counts as off screen. The whole height
  // must fit: a box at y 800 with height 60 ends at 860, past 844, and fails. An element taller
  // than the viewport can never pass.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= VIEWPORT.height;
}

async function waitUntil(check: () => Promise<boolean>, what = 'the expected state') {
  // The check runs before the deadline is tested, so a state that already holds passes at once. A
  // check that throws ends the wait instead of being retried.
  const deadline = Date.now() + TIMEOUT;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, `never came to ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const waitOnScreen = (page: Page, text: string) =>
  waitUntil(() => isOnScreen(page, text), `${text} on screen`);

function screenshot(page: Page, name: string) {
  // With recursive set, a folder that already exists is no error.
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, name) });
}

describe('the thread view', () => {
  test('opens at its start or at its end, and the arrows jump between them', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      const { threadNumber, lastPostNumber } = await seedThread(app.server, {
        ...LIMITED,
        subject: 'Длинный тред',
        replies: 40,
      });
      await openLink(app, `/boards/b/threads/${threadNumber}`, 'thread-screen');
      await threadPostLabel(page, threadNumber).waitFor({ timeout: TIMEOUT });
      await page.getByRole('heading', { name: 'Длинный тред', exact: true }).waitFor();
      // count() doesn't wait, so it comes after the opening post and the heading are shown. Zero
      // then means that the thread opened at its start without rendering its last post.
      assert.equal(await threadPostLabel(page, lastPostNumber).count(), 0);
      await screenshot(page, 'thread-view.png');

      await page.getByTestId('thread-arrow-down').click();
      await waitOnScreen(page, 'Ответ 40.');
      await page.getByTestId('thread-arrow-up').click();
      await waitOnScreen(page, `Начало: Длинный тред.`);

      const other = await seedThread(app.server, {
        ...LIMITED,
        subject: 'Тред с конца',
        replies: 40,
      });
      // The #end fragment alone must bring the last reply into view; no arrow is clicked here.
      await openLink(app, `/boards/b/threads/${other.threadNumber}#end`, 'thread-screen');
      await waitOnScreen(page, 'Ответ 40.');
    });
  });

  test('the arrows show only for content much taller than the view', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      const { threadNumber } = await seedThread(app.server, {
        ...LIMITED,
        subject: 'Короткий',
        replies: 1,
      });
      await openLink(app, `/boards/b/threads/${threadNumber}`, 'thread-screen');
      await page.getByText('Ответ 1.', { exact: true }).waitFor({ timeout: TIMEOUT });
      // Absence can't be waited for: count() would give zero at once, even if the arrows were
      // about to appear. The pause gives them time to show up wrongly.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('thread-arrows').count(), 0);

      // Taller replies push the content past the view by more than 500.
      for (let index = 0; index < 8; index += 1) {
        // Each reply is one line repeated eight times with blank lines between, so the eight
        // replies add 64 lines. The thread stays open meanwhile, and the arrows must appear
        // without a reload.
        await addReply(app.server, threadNumber, Array(8).fill(`Строка ${index}.`).join('\n\n'));
      }
      await page.getByTestId('thread-arrows').waitFor({ timeout: TIMEOUT });
    });
  });

  test('a link to a loaded post scrolls to it; any other opens the stacking preview', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      // The threads are seeded from the far end of the chain, since a link can only be written
      // once its target has a number: far reply, then the near reply naming it, then the thread
      // that is opened.
      const far = await seedThread(server, { ...LIMITED, subject: 'Дальний тред' });
      const farPost = await addReply(server, far.threadNumber, 'Дальний ответ.');
      const near = await seedThread(server, { ...LIMITED, subject: 'Соседний тред' });
      const nearPost = await addReply(server, near.threadNumber, `Соседний ответ >>${farPost}`);
      const { threadNumber } = await seedThread(server, {
        ...LIMITED,
        subject: 'Тред со ссылками',
        replies: 30,
      });
      // A thread's number is also that of its opening post, so the first link points into the open
      // thread and the second to a post of another one.
      await addReply(server, threadNumber, `Ссылки: >>${threadNumber + 0} и >>${nearPost}`);

      await openLink(app, `/boards/b/threads/${threadNumber}#end`, 'thread-screen');
      await page.getByText('Ссылки:', { exact: false }).waitFor({ timeout: TIMEOUT });
      await page.getByText(`>>${threadNumber}`, { exact: true }).click();
      await waitOnScreen(page, 'Начало: Тред со ссылками.');
      // Checked only after the scroll has finished, when a preview opened by the same click would
      // have had its chance to show.
      assert.equal(await page.getByTestId('post-preview').count(), 0);

      // The click on the first link left the view at the start; the links stand in the last reply.
      await page.getByTestId('thread-arrow-down').click();
      await page.getByText(`>>${nearPost}`, { exact: true }).click();
      const preview = page.getByTestId('post-preview');
      const title = page.getByTestId('post-preview-title');
      await preview.getByText(`>>${farPost}`, { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await title.innerText(), 'Превью');
      // The sheet rises to 80 % of the screen.
      await waitUntil(
        async () => ((await title.boundingBox())?.y ?? VIEWPORT.height) < 0.3 * VIEWPORT.height,
      );
      // By now the title's top is above 253.2 (0.3 of 844). A sheet of 80 % has its top near
      // 168.8, so the picture isn't taken halfway through the rise.
      await screenshot(page, 'post-preview.png');

      await preview.getByText(`>>${farPost}`, { exact: true }).click();
      await preview.getByText('Дальний ответ.', { exact: true }).waitFor();
      // The title's parts may be split by line breaks in innerText, so runs of whitespace become
      // one space. The 2 is the depth of the stack; a single preview shows no number and no way
      // back.
      assert.equal((await title.innerText()).replace(/\s+/g, ' '), 'Превью 2 Предыдущий пост');
      await title.getByText('Предыдущий пост', { exact: true }).click();
      await preview.getByText(`>>${farPost}`, { exact: true }).waitFor();
      assert.equal(await title.innerText(), 'Превью');

      // Opening from the preview must both lead to the near thread and remove the sheet from the
      // page, not just hide it.
      await preview.getByText('Открыть', { exact: true }).click();
      await page.getByRole('heading', { name: 'Соседний тред', exact: true }).waitFor();
      await preview.waitFor({ state: 'detached' });
    });
  });

  test('a missing thread shows "Тред не найден" with its drawing and the way back', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page } = app;
      await openLink(app, '/boards/b/threads/987654', 'thread-screen');
      await page.getByRole('heading', { name: 'Тред не найден', exact: true }).waitFor({
        timeout: TIMEOUT,
      });
      const drawing = await page.getByTestId('thread-not-found-illustration').boundingBox();
      // A positive height is required first, as the next line divides by it.
      assert.ok(drawing && drawing.height > 0);
      // Compares proportions and not pixels, so the drawing may scale: 171 by 300 gives 0.57
      // against about 0.5698 and passes.
      assert.ok(Math.abs(drawing.width / drawing.height - 555 / 974) < 0.01);
      await page.getByText('Вернуться к доске?', { exact: true }).click();
      await page.getByTestId('thread-screen').waitFor({ state: 'hidden' });
    });
  });

  test('a post from another client arrives at the end; the floating button asks for the form', async () => {
    await withApp({ context: { viewport: VIEWPORT } }, async (app) => {
      const { page, server } = app;
      // postingMode stands after the spread, so it replaces the 'limit' of LIMITED while the reply
      // text is kept.
      const { threadNumber } = await seedThread(server, {
        ...LIMITED,
        subject: 'Живой тред',
        postingMode: 'infinite',
        replies: 3,
      });
      await openLink(app, `/boards/b/threads/${threadNumber}#end`, 'thread-screen');
      await page.getByText('Ответ 3.', { exact: true }).waitFor({ timeout: TIMEOUT });
      await addReply(server, threadNumber, 'Пришло только что.');
      await waitOnScreen(page, 'Пришло только что.');

      // Recording has to start before the click, or the request would be missed.
      await recordPostFormRequests(page);
      await page.getByTestId('thread-reply').click();
      const requests = await readPostFormRequests(page);
      // One click must give exactly one request. With none, the optional chaining yields undefined
      // values and the comparison below fails.
      const [request, ...more] = requests;
      assert.equal(more.length, 0);
      assert.deepEqual(
        [request?.form.boardName, request?.form.threadNumber, request?.form.mode, request?.params],
        ['b', threadNumber, 'create-post', {}],
      );
    });
  });
});
