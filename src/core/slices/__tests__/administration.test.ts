/** @jest-environment ./jest/loopback-environment.js */
import { createHash } from 'node:crypto';

import type { DevServer } from '@devserver/app';
import type { JsonRecord } from '@devserver/db';
import { DEV_INVITE } from '@devserver/fixtures/invites';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { createUser } from '@devserver/users';
import { actions as adminActions } from '@/core/slices/admin';
import { actions as cdnFilesActions } from '@/core/slices/cdnFiles';
import { actions as filesActions } from '@/core/slices/files';
import { actions as invitesActions } from '@/core/slices/invites';
import { actions as recentFilesActions } from '@/core/slices/recentFiles';
import { actions as recentPostsActions } from '@/core/slices/recentPosts';
import { actions as searchPostsActions } from '@/core/slices/searchPosts';
import { actions as usersActions } from '@/core/slices/users';
import type { RootState } from '@/core/store';
import type { ApiActionCreator } from '@/lib/api-runtime/actionCreators';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { type StartedApp, startAppForEachTest } from '@/testing/startAppAgainstDevServer';

/**
 * Both describe blocks share this server, and the cases rely on its content being fresh for each
 * test: the deleteThread row removes thread 606, which the later movePost row needs as its target.
 */
const server = setUpDevServer();

/**
 * Takes the app first so that each describe block can build its own `call` once. `app.store` is
 * looked up when a call is made, not when `caller(app)` runs in the describe body, so each test
 * dispatches to the store that is current by then. P ties the payload's type to the creator. The
 * promise rejects when the request fails, which the refusal tests rely on.
 */
const caller =
  (app: StartedApp) =>
  <P>(creator: ApiActionCreator<P>, payload?: P) =>
    promisifiedDispatch(app.store.dispatch, creator, payload);

type AdminState = RootState['admin'];
/**
 * These names index `adminActions` and fill the first column of the table, so a misspelt call
 * fails type checking rather than at run time.
 */
type ModerationCall =
  | 'bulkDelete'
  | 'createAdminTelegramBotCode'
  | 'deletePost'
  | 'deleteThread'
  | 'editPostAttributes'
  | 'editPostContent'
  | 'editPostContentSafetyLevel'
  | 'editThreadAttributes'
  | 'editThreadContentSafetyLevel'
  | 'movePost'
  | 'moveThread';

// The payloads differ by call; the table hands each its own.
const moderation = (name: ModerationCall) =>
  adminActions[name] as unknown as ApiActionCreator<object>;

/**
 * Looks the post up anew each time, so an observer run after a request sees that request's effect;
 * a deleted post gives undefined.
 */
const post = (db: DevServer['db'], boardName: string, number: number) =>
  db.content.post(boardName, number);

/** Each moderation call, its payload, the error field it fills and what it did on the double. */
const MODERATION_CALLS: [
  ModerationCall,
  object,
  keyof AdminState,
  (db: DevServer['db']) => unknown,
  unknown,
][] = [
  [
    'deletePost',
    { boardName: 'b', threadNumber: 601, postNumber: 603 },
    'deletePostError',
    (db) => post(db, 'b', 603),
    undefined,
  ],
  [
    'deleteThread',
    { boardName: 'b', threadNumber: 606 },
    'deleteThreadError',
    (db) => db.content.thread('b', 606),
    undefined,
  ],
  [
    'editPostAttributes',
    { boardName: 'b', threadNumber: 601, postNumber: 602, data: { is_propaganda: true } },
    'editPostAttributesError',
    (db) => post(db, 'b', 602)?.isPropaganda,
    true,
  ],
  [
    'editPostContent',
    {
      boardName: 'b',
      threadNumber: 601,
      postNumber: 602,
      data: { subject: 'Правка', text: 'Новый текст', file_ids: [] },
    },
    'editPostContentError',
    (db) => post(db, 'b', 602)?.subject,
    'Правка',
  ],
  [
    'editPostContentSafetyLevel',
    {
      boardName: 'b',
      threadNumber: 608,
      postNumber: 609,
      data: { level: 'unsafe', set_file_content_safety_level: true },
    },
    'editContentSafetyLevelError',
    (db) => {
      // The payload asks for the files to be changed along with the post, so the level of the
      // first file is read too. The thread variant further down sends false and looks at the post
      // alone.
      const found = post(db, 'b', 609);
      return [found?.contentSafetyLevel, found?.files[0]?.content_safety_level];
    },
    ['unsafe', 'unsafe'],
  ],
  [
    'editThreadAttributes',
    {
      boardName: 'b',
      threadNumber: 601,
      data: { is_closed: true, is_fixed: true, is_unbumpable: true, posting_mode: 'limit' },
    },
    'editThreadAttributesError',
    (db) => {
      // One request sets all four attributes, so they are compared together; a missing thread
      // would give four undefined values and fail.
      const thread = db.content.thread('b', 601);
      return [thread?.isClosed, thread?.isFixed, thread?.isUnbumpable, thread?.postingMode];
    },
    [true, true, true, 'limit'],
  ],
  [
    'editThreadContentSafetyLevel',
    {
      boardName: 'b',
      threadNumber: 611,
      data: { level: 'unsafe', set_file_content_safety_level: false },
    },
    'editContentSafetyLevelError',
    (db) => post(db, 'b', 611)?.contentSafetyLevel,
    'unsafe',
  ],
  [
    'movePost',
    {
      boardName: 'b',
      threadNumber: 601,
      postNumber: 604,
      data: { target_board_name: 'b', target_thread_number: 606 },
    },
    'movePostError',
    (db) => post(db, 'b', 604)?.threadNumber,
    606,
  ],
  [
    'moveThread',
    { boardName: 'b', threadNumber: 611, data: { target_board_name: 'dev' } },
    'moveThreadError',
    (db) => [db.content.thread('b', 611), db.content.threadsOf('dev').length],
    [undefined, 3],
  ],
  [
    'bulkDelete',
    {
      data: {
        posts: [{ board_name: 'b', number: 602, thread_number: 601 }],
        threads: [{ board_name: 'b', number: 608 }],
      },
    },
    'bulkDeleteError',
    (db) => [post(db, 'b', 602), db.content.thread('b', 608)],
    [undefined, undefined],
  ],
  [
    'createAdminTelegramBotCode',
    { data: { user_key: DEV_ADMIN_KEY } },
    'createAdminTelegramBotCodeError',
    () => undefined,
    undefined,
  ],
];

/**
 * Ten flags cover the eleven calls because the post and thread forms of the content safety edit
 * share one flag, as they share one error field. The object is expected after a success and after
 * a refusal alike, so a flag left true by either outcome fails the test.
 */
const IDLE_ADMIN = {
  isBulkDeleting: false,
  isCreatingAdminTelegramBotCode: false,
  isDeletingPost: false,
  isDeletingThread: false,
  isEditingContentSafetyLevel: false,
  isEditingPostAttributes: false,
  isEditingPostContent: false,
  isEditingThreadAttributes: false,
  isMovingPost: false,
  isMovingThread: false,
};

const wordTerm = (value: string) => ({ terms: [{ flag: null, type: 'word', value }] });
/**
 * Differs from `wordTerm` only in its type: the text, spaces included, is sent as a single term.
 */
const phraseTerm = (value: string) => ({ terms: [{ flag: null, type: 'phrase', value }] });
/**
 * Board and number together identify a hit, since a number is looked up within its board. A hit
 * without a post would show as "undefined/undefined" instead of vanishing from the list.
 */
const hitKeys = (state: RootState) =>
  state.searchPosts.items.map((hit) => `${hit.post?.board_name}/${hit.post?.number}`);

describe('an administrator', () => {
  const app = startAppForEachTest(server, { userKey: DEV_ADMIN_KEY });
  const call = caller(app);

  // The error field is the third column because the refusal test below reuses these rows and takes
  // only the first three.
  it.each(MODERATION_CALLS)(
    '%s reaches the double and leaves the slice idle',
    async (name, payload, errorField, observe, expected) => {
      const response = await call(moderation(name), payload);
      // For the deletions the expected value is undefined, meaning the lookup finds nothing any
      // more. The bot code row observes nothing in the database, so this line cannot fail for it
      // and its answer is checked separately below.
      expect(observe(server.db)).toEqual(expected);
      expect(app.store.getState().admin).toMatchObject({ ...IDLE_ADMIN, [errorField]: null });
      if (name === 'createAdminTelegramBotCode') {
        // The code differs from run to run, so only its form is fixed: exactly six digits, kept as
        // text.
        expect(response.data).toEqual({ code: expect.stringMatching(/^\d{6}$/) });
      }
    },
  );

  it('manages invites', async () => {
    await call(invitesActions.read, { clear: true });
    expect(app.store.getState().invites.items.map((invite) => invite.id)).toEqual([DEV_INVITE]);
    // A role that applies everywhere has type "none" and null data; the update below swaps it for
    // one bound to a board, whose data names that board.
    const everywhere = [{ role_id: 'moderator', type: 'none', data: null }];
    const created = await call(invitesActions.create, { data: { role_contexts: everywhere } });
    // The server chooses the id, so it has to be taken from the answer before the invite can be
    // updated or deleted.
    const id = (created.data as { item: { id: string } }).item.id;
    const onBoard = [{ role_id: 'admin', type: 'board', data: { board_name: 'dev' } }];
    await call(invitesActions.update, { inviteId: id, data: { role_contexts: onBoard } });
    // No read comes between, so the created invite must have been appended to the held list and
    // then changed in place by the update.
    expect(app.store.getState().invites.items.at(-1)).toMatchObject({
      id,
      role_contexts: onBoard,
    });
    await call(invitesActions.delete, { inviteId: DEV_INVITE });
    expect(app.store.getState().invites.items.map((invite) => invite.id)).toEqual([id]);
    // The store is compared before this and the database here, so a deletion made on one side only
    // would be noticed.
    expect(server.db.invites.map((invite) => invite.id)).toEqual([id]);
  });

  it('pages through users, counting all, and unbinds, blocks and deletes them', async () => {
    // The 55 new users join the 2 already there, making 57: one full page of 50 and a second page
    // of 7.
    for (let count = 0; count < 55; count += 1) createUser(server.db);
    await call(usersActions.read, { clear: true });
    expect(app.store.getState().users).toMatchObject({ countTotal: 57 });
    expect(app.store.getState().users.items).toHaveLength(50);
    // The offset is the number of users already held, 50, so the second page continues where the
    // first ended and is added to it: 50 + 7 = 57.
    await call(usersActions.read, { offset: app.store.getState().users.items.length });
    expect(app.store.getState().users).toMatchObject({ countTotal: 57 });
    expect(app.store.getState().users.items).toHaveLength(57);
    const author = app.store.getState().users.items.find((user) => user.id === '1');
    // Numbers arrive as text and are held as numbers.
    expect(author?.last_posts).toEqual(
      Array(5).fill(
        expect.objectContaining({ number: expect.any(Number), thread_number: expect.any(Number) }),
      ),
    );

    // Each action gets a different user, so the three results can be told apart afterwards.
    await call(usersActions.unbind, { userId: '1' });
    await call(usersActions.update, { userId: '3', data: { is_blocked: true } });
    await call(usersActions.delete, { userId: '4' });
    // Reads the state at the time of the call, so it shows the list after all three actions. For
    // the deleted user it gives undefined, which is the expected third value.
    const byId = (id: string) => app.store.getState().users.items.find((user) => user.id === id);
    expect([byId('1')?.is_unbound, byId('3')?.is_blocked, byId('4')]).toEqual([
      true,
      true,
      undefined,
    ]);
    expect(server.db.users.find((user) => user.id === '1')?.isUnbound).toBe(true);
  });

  it('pages through files by the cursor and keeps the count through deletions', async () => {
    // File ids run from 101 to 125 and the index is also the minute of creation, so 125 is the
    // newest. With the one seeded file the total is 26.
    for (let index = 1; index <= 25; index += 1) {
      const record: JsonRecord = {
        id: String(100 + index),
        name: `f-${index}.png`,
        mime_type: 'image/png',
        content_safety_level: 'clear_net',
        created_at: new Date(Date.UTC(2026, 11, 20, 0, index)).toISOString(),
      };
      // Written straight into the database, which lets the test choose the ids and creation times
      // that the order and the cursor depend on.
      server.db.uploadedFiles.push({ record, content: Buffer.from([index]) });
    }
    await call(recentFilesActions.read, { clear: true });
    const firstPage = app.store.getState().recentFiles;
    expect(firstPage).toMatchObject({ countTotal: 26 });
    expect(firstPage.items.map((file) => file.id).slice(0, 2)).toEqual(['125', '124']);
    // The cursor is the date and id of the oldest file held so far; the next read asks for what
    // comes before it. The list must then end with 101 and the seeded file 1, which is older than
    // all the added ones.
    const last = firstPage.items.at(-1);
    await call(recentFilesActions.read, { before: { date: last?.created_at, id: last?.id } });
    expect(
      app.store
        .getState()
        .recentFiles.items.map((file) => file.id)
        .slice(-2),
    ).toEqual(['101', '1']);
    // The seeded file is held with the post that carries it, its number as a number.
    expect(app.store.getState().recentFiles.items.at(-1)?.posts).toEqual([
      { board_name: 'b', number: 609 },
    ]);

    // The file is in the held list, so the count drops from 26 to 25 without another read.
    await call(recentFilesActions.deleteFile, { id: '125' });
    expect(app.store.getState().recentFiles).toMatchObject({ countTotal: 25 });
    await call(recentFilesActions.editFileContentSafetyLevel, {
      id: '124',
      data: { level: 'unsafe' },
    });
    // With 125 gone, 124 has moved up to the first place.
    expect(app.store.getState().recentFiles.items[0]).toMatchObject({
      id: '124',
      content_safety_level: 'unsafe',
    });
    expect(server.db.uploadedFiles.map(({ record }) => record.id)).not.toContain('125');
  });

  it('deleting a file it does not hold keeps the count', async () => {
    await call(recentFilesActions.read, { clear: true });
    // Emptying the list makes file 1 unknown to the slice while the server still has it, so the
    // deletion itself succeeds. The count is set after the clear so that 7 is the starting value
    // whatever the clear does to it.
    app.store.dispatch(recentFilesActions.clear());
    app.store.dispatch(recentFilesActions.setCountTotal(7));
    await call(recentFilesActions.deleteFile, { id: '1' });
    expect(app.store.getState().recentFiles).toMatchObject({ countTotal: 7, items: [] });
  });

  it('reads the latest posts in the chosen order, which a clear keeps', async () => {
    const edited = server.db.content.post('b', 602);
    // Makes this post the most recently updated one, so it leads the list only if the read sorts
    // by update, the order in force before any is chosen.
    if (edited) edited.updatedAt = '2027-01-01T00:00:00.000Z';
    await call(recentPostsActions.read, { clear: true });
    const byUpdate = app.store.getState().recentPosts;
    // Slicing before mapping turns an empty list into an empty array, so the failure shows a plain
    // difference.
    expect(byUpdate.items.slice(0, 1).map((item) => item.number)).toEqual([602]);
    expect(byUpdate.countTotal).toBe(server.db.content.allPosts().length);

    // The read that follows names no order in its payload, so it must take the column from the
    // slice. Clearing in between shows that the choice outlives the items.
    app.store.dispatch(recentPostsActions.setOrderByColumn('created_at'));
    app.store.dispatch(recentPostsActions.clear());
    await call(recentPostsActions.read, { clear: true });
    // `sort` works in place, so the posts are copied first to leave the array returned by
    // `allPosts` as it was.
    const newest = [...server.db.content.allPosts()].sort(
      (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
    )[0];
    expect(app.store.getState().recentPosts.items[0]).toMatchObject({
      board_name: newest?.boardName,
      number: newest?.number,
    });
  });

  it('searches posts page by page at its level', async () => {
    await call(searchPostsActions.read, { clear: true, data: wordTerm('цитатой') });
    expect(app.store.getState().searchPosts.items).toHaveLength(20);
    // The next page starts at the held offset plus the held limit. It brings the 4 remaining hits,
    // taking the list from 20 to 24.
    const { offset, limit = 0 } = app.store.getState().searchPosts;
    await call(searchPostsActions.read, { data: wordTerm('цитатой'), offset: offset + limit });
    expect(app.store.getState().searchPosts.items).toHaveLength(24);
    // The clear flag replaces the 24 earlier hits, leaving the single match. The same phrase finds
    // nothing for the ordinary user in the last test, so this also shows that the post exists.
    await call(searchPostsActions.read, { clear: true, data: phraseTerm('не для всех') });
    expect(hitKeys(app.store.getState())).toEqual(['b/613']);
  });

  it('uploads a file to the CDN, reads it back and finds it by its hash', async () => {
    // The Cyrillic letters take two bytes each in UTF-8: 17 characters become 5 + 12 × 2 = 29
    // bytes. The size check below therefore tells a byte count from a character count.
    const bytes = new TextEncoder().encode('ID3 тестовый звук');
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'audio/mpeg' }), 'sound.mp3');
    form.append('extension', 'mp3');
    await call(cdnFilesActions.create, {
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // No list read is made, so the item can only come from the upload's own answer.
    const [uploaded] = app.store.getState().cdnFiles.items;
    expect(uploaded).toMatchObject({ mime_type: 'audio/mpeg', size: bytes.length });

    // Fetches the stored file directly by its name, past the store, to compare the content byte
    // for byte.
    const served = await fetch(`${server.url}/files/${uploaded?.name}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // Computed here from the original bytes, so the match does not depend on a hash reported by
    // the server.
    const hash = createHash('sha256').update(bytes).digest('hex');
    const found = await call(filesActions.getFileByHash, { hash });
    expect(found.data).toEqual({ item: expect.objectContaining({ id: uploaded?.id, hash }) });
    // An unknown hash is not a failure: the call resolves with a null item, and the slice's error
    // stays null.
    const missing = await call(filesActions.getFileByHash, { hash: '0'.repeat(64) });
    expect(missing.data).toEqual({ item: null });
    expect(app.store.getState().files).toMatchObject({
      isGettingFileByHash: false,
      getFileByHashError: null,
    });
  });
});

describe('a user without administrator roles', () => {
  const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });
  const call = caller(app);

  // The bot code call is left out here and has its own test below, which checks only the
  // rejection.
  it.each(MODERATION_CALLS.filter(([name]) => name !== 'createAdminTelegramBotCode'))(
    'is refused %s, the error kept in its field',
    async (name, payload, errorField) => {
      // The catch turns the rejection into a value to inspect. If the call were wrongly accepted,
      // its response would land in `error` and fail the 403 check.
      const error = await call(moderation(name), payload).catch((failure: unknown) => failure);
      expect(error).toMatchObject({ status: 403 });
      expect(app.store.getState().admin).toMatchObject({
        ...IDLE_ADMIN,
        [errorField]: { status: 403 },
      });
    },
  );

  it('is refused a chat bot code for another key', async () => {
    const error = await call(adminActions.createAdminTelegramBotCode, {
      data: { user_key: DEV_ADMIN_KEY },
    }).catch((failure: unknown) => failure);
    expect(error).toMatchObject({ status: 403 });
  });

  // The reads are wrapped in functions because the table is built while the describe body runs,
  // before any test has started its app.
  it.each<[string, () => Promise<unknown>, (state: RootState) => unknown]>([
    ['invites', () => call(invitesActions.read, { clear: true }), (state) => state.invites],
    ['users', () => call(usersActions.read, { clear: true }), (state) => state.users],
    [
      'recent files',
      () => call(recentFilesActions.read, { clear: true }),
      (state) => state.recentFiles,
    ],
    [
      'recent posts',
      () => call(recentPostsActions.read, { clear: true }),
      (state) => state.recentPosts,
    ],
  ])('is refused the list of %s, which keeps no count', async (_name, read, slice) => {
    await expect(read()).rejects.toMatchObject({ status: 403 });
    const state = slice(app.store.getState()) as { fetchError: unknown; countTotal?: number };
    expect(state.fetchError).toMatchObject({ status: 403 });
    // The count must stay undefined rather than become 0, which would read as a known, empty list.
    expect(state.countTotal).toBeUndefined();
  });

  // Unlike the refused lists above, the search is answered normally; the post the administrator
  // finds as b/613 is simply absent from the result.
  it('finds no post above its level, whatever it asks for', async () => {
    await call(searchPostsActions.read, { clear: true, data: phraseTerm('не для всех') });
    expect(hitKeys(app.store.getState())).toEqual([]);
  });
});
