/*
 * Drives the admin screen of recent posts in a real browser and checks the page, the requests it
 * sends and the dev server's own data. Each test starts an app session, seeds threads over the dev
 * server's HTTP calls, opens the screen and then acts through test ids and visible text. Request
 * recorders are attached before the action they observe, because they hold what passes after that
 * moment. The first test covers paging and a successful bulk deletion, the second an edit and a
 * failed deletion, the third the limit of 100 and how many rows redraw per selection.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/app';
import { openAdminScreen, signedInAs } from './support/adminScreens';
import { chooseAction, postJson } from './support/devServerCalls';
import { closeBrowser, withApp } from './support/harness';
import { recordApiRequests } from './support/requestLog';
import { callTestHandle } from './support/testHandle';
import { waitUntil } from './support/waits';

// Registered at file level, so it runs once after the whole file and not between tests.
after(closeBrowser);

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * `as const` keeps the type of `colorScheme` at the literal 'light', which a plain string would
 * not satisfy. The fixed mouse position (195, 500) used below lies inside this viewport, 195 being
 * half of its width.
 */
const CONTEXT = { viewport: { width: 390, height: 844 }, colorScheme: 'light' as const };

/** Adds replies to a new thread of board "b"; gives the thread's number and the replies' numbers. */
async function seedThread(server: DevServer | null, text: string, count: number) {
  // The opening post gets the suffix "тред" while the replies get an index, so one exact text
  // tells them apart: "Отдельный тред" against "Отдельный 1".
  const thread = await postJson<{ item: { number: string } }>(server, '/__dev/threads', {
    boardName: 'b',
    text: `${text} тред`,
  });
  // Numbers arrive as strings and are converted here, because the tests compare them with numbers
  // and add to them.
  const threadNumber = Number(thread.item.number);
  // The server puts each reply's ordinal in place of `{index}`: a count of 3 gives "Отдельный 1",
  // "Отдельный 2" and "Отдельный 3".
  const replies = await postJson<{ first: string; last: string }>(
    server,
    `/__dev/threads/b/${threadNumber}/replies`,
    { count, text: `${text} {index}` },
  );
  // Later replies are addressed by adding to `first`, so the replies of one call are expected to
  // carry consecutive numbers.
  return { threadNumber, first: Number(replies.first) };
}

/**
 * Exact matching matters with numbered texts: a loose match for "Выбор 1" would also take "Выбор
 * 10". The locator is resolved anew on each use, so it keeps working when the list redraws.
 */
const card = (page: Page, text: string) =>
  page
    .getByTestId('recent-posts-screen')
    .getByTestId('post')
    .filter({ has: page.getByText(text, { exact: true }) });

/**
 * Present while posts are being selected, so the tests use its arrival and its detachment as the
 * signs that the selection began and ended.
 */
const counter = (page: Page) => page.getByTestId('recent-posts-selected-count');

describe('recent posts', () => {
  test('pages in either order and bulk-deletes the selection from every copy', async () => {
    await withApp({ context: CONTEXT, beforeLoad: signedInAs() }, async (app) => {
      const { page, server } = app;
      // Two threads with different fates: this one is deleted whole through its opening post, the
      // next one loses two of its three replies and must survive.
      const whole = await seedThread(server, 'Удаляемый', 1);
      const { threadNumber, first } = await seedThread(server, 'Отдельный', 3);
      const requests = recordApiRequests(page);
      await openAdminScreen(app, 'recentPosts');
      await card(page, 'Отдельный 1').waitFor();
      // The joined request list is the assertion's message, so a failure shows what was asked
      // instead.
      assert.ok(
        requests.includes('GET /api/posts?contentSafetyLevel=unsafe&limit=20&orderBy=updated_at'),
        requests.join('\n'),
      );
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'recent-posts.png') });

      // The other order reads the first page again; the next page follows the last post.
      await page.locator('svg#mdi-clock-plus-outline').click();
      // `endsWith` singles out a first page: a later page carries `beforeBoardName` after the
      // order, so its address does not end here.
      await waitUntil(
        () => requests.some((request) => request.endsWith('limit=20&orderBy=created_at')),
        'the first page in the order of creation',
      );
      // The scroll sits inside the condition and is repeated with each check, so a wheel turn that
      // comes too early to trigger a read does not fail the test.
      await waitUntil(async () => {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 3000);
        return requests.some((request) => request.includes('orderBy=created_at&beforeBoardName='));
      }, 'the second page in the order of creation');
      // Far more than the list's height, so the browser stops at the top, where the cards to be
      // selected are looked for.
      await page.mouse.wheel(0, -1_000_000);

      // A copy in the thread screen, live on the thread's stream.
      await callTestHandle(page, 'openThread', { boardName: 'b', threadNumber });
      const threadScreen = page.getByTestId('thread-screen');
      await threadScreen.getByText('Отдельный 2', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Админ', exact: true }).click();

      await page.getByTestId('recent-posts-select').click();
      await counter(page).waitFor();
      // Two replies and one opening post. The opening post stands for its thread, which is why the
      // request below puts it under `threads`.
      for (const text of ['Отдельный 1', 'Отдельный 2', 'Удаляемый тред']) {
        await card(page, text).click();
      }
      await page.getByText('3 / 100').waitFor();
      await page.screenshot({ path: join(ARTIFACTS, 'recent-posts-selected.png') });
      // Attached before the delete button is pressed, so the body of the bulk request cannot slip
      // past.
      const bodies: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/admin/bulk')) bodies.push(request.postData() ?? '');
      });
      await page.getByTestId('recent-posts-delete').click();
      const alert = page.getByTestId('alert');
      await alert.getByText('Вы уверены, что хотите удалить выбранные посты/треды?').waitFor();
      await alert.getByRole('button', { name: 'Удалить' }).click();
      await page.getByText('Посты/треды удалены').waitFor();
      // A successful deletion also ends the selection; the failing case in the next test leaves
      // the counter in place.
      await counter(page).waitFor({ state: 'detached' });

      // Replies are named by their own number plus their thread's, a thread by its number alone.
      // If the first reply were 12 in thread 11, `posts` would hold 12 and 13, both with thread
      // 11, in the order they were pressed.
      assert.deepEqual(JSON.parse(bodies[0] ?? '{}'), {
        posts: [
          { board_name: 'b', number: first, thread_number: threadNumber },
          { board_name: 'b', number: first + 1, thread_number: threadNumber },
        ],
        threads: [{ board_name: 'b', number: whole.threadNumber }],
      });
      for (const text of ['Отдельный 1', 'Отдельный 2', 'Удаляемый тред']) {
        await card(page, text).waitFor({ state: 'detached' });
      }
      // The deleted thread's reply stays listed until the list is read again.
      await card(page, 'Удаляемый 1').waitFor();
      await card(page, 'Отдельный 3').waitFor();
      // Looks into the server's data as well, so rows that merely vanished from the page would not
      // be enough.
      assert.equal(server?.db.content.post('b', first), undefined);
      assert.equal(server?.db.content.thread('b', whole.threadNumber), undefined);
      // The thread screen opened earlier holds its own copy of the posts. The second reply must
      // leave it too, while the third, which was not selected, stays.
      await page.getByRole('tab', { name: 'Треды', exact: true }).click();
      await threadScreen.getByText('Отдельный 2', { exact: true }).waitFor({ state: 'detached' });
      await threadScreen.getByText('Отдельный 3', { exact: true }).waitFor();
    });
  });

  test('an edit reads the thread first; a failed bulk deletion keeps the selection', async () => {
    await withApp({ context: CONTEXT, beforeLoad: signedInAs() }, async (app) => {
      const { page, server } = app;
      const { threadNumber } = await seedThread(server, 'Правка', 1);
      const requests = recordApiRequests(page);
      await openAdminScreen(app, 'recentPosts');
      await card(page, 'Правка 1').waitFor();

      await chooseAction(page, card(page, 'Правка 1'), 'Редактировать пост');
      const field = page.getByTestId('post-form-message');
      await field.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await field.inputValue(), 'Правка 1');
      // The prefix stops at `contentSafetyLevel=`, so the test requires the read of this thread
      // without fixing the level asked for.
      assert.ok(
        requests.some((request) =>
          request.startsWith(`GET /api/boards/b/threads/${threadNumber}?contentSafetyLevel=`),
        ),
        requests.join('\n'),
      );
      await page.getByRole('button', { name: 'Закрыть' }).first().click();
      await field.waitFor({ state: 'detached' });

      // Set just before the deletion, and for the bulk address alone, so the seeding and the edit
      // above run against normal answers.
      await postJson(server, '/__dev/fail', { prefix: '/api/admin/bulk', status: 500 });
      await page.getByTestId('recent-posts-select').click();
      await card(page, 'Правка 1').click();
      await page.getByText('1 / 100').waitFor();
      await page.getByTestId('recent-posts-delete').click();
      await page.getByTestId('alert').getByRole('button', { name: 'Удалить' }).click();
      await page.getByText('Сообщить об ошибке').waitFor();
      assert.equal(await counter(page).innerText(), '1 / 100');
      // The opening post shares the thread's number and replies have higher ones, so a post above
      // `threadNumber` proves that the reply outlived the failed deletion.
      assert.ok(
        server?.db.content
          .thread('b', threadNumber)
          ?.posts.some((post) => post.number > threadNumber),
      );
    });
  });

  test('selecting 100 posts redraws only the pressed row each time; a 101st is refused', async (t) => {
    await withApp({ context: CONTEXT, beforeLoad: signedInAs() }, async (app) => {
      const { page, server } = app;
      await seedThread(server, 'Выбор', 101);
      await openAdminScreen(app, 'recentPosts');
      // The pattern needs a digit after "Выбор", which leaves out the opening post "Выбор тред"
      // and matches the 101 seeded replies.
      const choices = page
        .getByTestId('recent-posts-screen')
        .getByTestId('post')
        .filter({ hasText: /Выбор \d+/ });
      await choices.first().waitFor();
      await page.getByTestId('recent-posts-select').click();
      await counter(page).waitFor();

      // One entry per accepted selection: redraws of the pressed row here, redraws of the
      // remaining rows in `others`.
      const own: number[] = [];
      const others: number[] = [];
      const picked = new Set<string>();
      // Replies made in one millisecond share a date: the cards are taken as they come.
      const deadline = Date.now() + 400_000;
      // Counts scroll steps over the whole test; it decides when to return to the top.
      let wheels = 0;
      while (picked.size < 101) {
        if (Date.now() > deadline) {
          await page.screenshot({ path: join(ARTIFACTS, 'recent-posts-selection-stuck.png') });
          assert.fail(`only ${picked.size} posts were picked`);
        }
        // A card wholly on screen, clear of the header and the tab bar.
        const next = await choices.evaluateAll(
          (cards, taken) => {
            // Runs inside the page, where the test's variables are out of reach, so the numbers
            // already picked are passed in as an array. The number comes from the card's visible
            // text: "#123" gives "123".
            for (const node of cards) {
              const box = node.getBoundingClientRect();
              const number = /#(\d+)/.exec((node as HTMLElement).innerText)?.[1];
              if (
                number &&
                !taken.includes(number) &&
                box.top > 70 &&
                box.bottom < innerHeight - 60
              )
                return number;
            }
            return null;
          },
          [...picked],
        );
        // Nothing new is fully visible, so the list moves by 250 pixels and is looked at again.
        // After 59 such steps, 14750 pixels at most, the 60th jumps back to the top.
        if (next === null) {
          wheels += 1;
          await page.mouse.move(195, 500);
          // Past the end without all of them: up again, for any passed over.
          await page.mouse.wheel(0, wheels % 60 === 0 ? -1_000_000 : 250);
          continue;
        }
        // Added before the press, so `picked.size` is already the figure the counter must show
        // afterwards.
        picked.add(next);
        const target = choices.filter({ hasText: `#${next}` });
        // Rows drawn for the scroll settle before the press: counting starts anew until two
        // frames pass with no row drawn.
        await waitUntil(
          () =>
            page.evaluate(async () => {
              // `start` clears the counts and two animation frames follow. An empty result means
              // the list is at rest, and counting goes on from there, so what is read after the
              // press belongs to the press.
              const renders = window.velmoraTestHandle?.recentPostRenders;
              renders?.start();
              await new Promise((resolve) =>
                requestAnimationFrame(() => requestAnimationFrame(resolve)),
              );
              return Object.keys(renders?.read() ?? {}).length === 0;
            }),
          'the rows stop drawing',
        );
        await target.click();
        // The 101st press is refused and changes no counter, so it is neither waited for nor
        // measured; both lists end with 100 entries.
        if (picked.size === 101) break;
        await page.getByText(`${picked.size} / 100`, { exact: true }).waitFor();
        const renders = await page.evaluate(
          () => window.velmoraTestHandle?.recentPostRenders.read() ?? {},
        );
        let ownCount = 0;
        let otherCount = 0;
        for (const [name, count] of Object.entries(renders)) {
          // Rows are counted under board and number, for example "b/123"; any other key is a row
          // that had no reason to redraw.
          if (name === `b/${next}`) ownCount += count;
          else otherCount += count;
        }
        own.push(ownCount);
        others.push(otherCount);
      }

      const alert = page.getByTestId('alert');
      await alert.getByText('Нельзя выбрать более 100 постов за раз').waitFor();
      assert.equal(await alert.getByText('Лимит').count(), 1);
      await alert.getByRole('button', { name: 'ОК' }).click();
      assert.equal(await counter(page).innerText(), '100 / 100');

      const total = (list: number[]) => list.reduce((sum, count) => sum + count, 0);
      t.diagnostic(
        `renders per selection over ${own.length} selections: the pressed row ${total(own) / own.length}` +
          ` (max ${Math.max(...own)}), other rows ${total(others) / others.length} (max ${Math.max(...others)})`,
      );
      // The pressed row must redraw at least once to show its mark; a single redraw of another row
      // in any of the 100 selections fails the test.
      assert.ok(own.every((count) => count >= 1));
      assert.equal(total(others), 0);
    });
  });
});
