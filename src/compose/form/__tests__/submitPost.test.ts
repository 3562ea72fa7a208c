/** @jest-environment ./jest/loopback-environment.js */
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { PostFormMode } from '@/core/config/postForm';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { actions as postFormDataActions } from '@/core/slices/postFormData';
import { textToAst } from '@/lib/markup';
import { startAppForEachTest } from '@/testing/startAppAgainstDevServer';

import type { PostData } from '../postData';
import { type PostSubmission, submitPost, UnconfirmedSubmissionError } from '../submission';

const server = setUpDevServer();
const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });

/**
 * Carries a nickname with the switch on, so the cases can tell whether the name was kept in the
 * defaults or left out.
 */
const data = (text: string): PostData => ({
  body_ast: textToAst('b', ['b'], text),
  file_ids: [],
  is_identifiable: false,
  is_sage: true,
  subject: null,
  is_name_enabled: true,
  name: 'Аноним из теста',
});

/**
 * A reply to thread 601 that the dev server accepts. Fields replace top-level values, so a
 * different text means passing a whole new body.
 */
const reply = (fields: Partial<PostSubmission> = {}): PostSubmission => ({
  mode: PostFormMode.CreatePost,
  boardName: 'b',
  threadNumber: 601,
  postNumber: null,
  data: data('Ответ из теста.'),
  canEditPostContent: false,
  isThreadNameEnabled: false,
  ...fields,
});

/**
 * Looks up app.store at the time of the call, so a submission goes to the store of the running
 * test.
 */
const submit = (submission: PostSubmission) =>
  submitPost(app.store.dispatch, app.store.getState, submission);

/**
 * Returns the stored object itself. A comparison with toBe therefore shows that the defaults were
 * not replaced, even by equal values.
 */
const defaults = () => app.store.getState().interfaceSettings.postFormDefaultData;

describe('submitPost', () => {
  // The sage mark is kept in each case, the name only where the thread has names enabled or is
  // new.
  test.each<[string, Partial<PostSubmission>, { name: string; isSage: boolean }]>([
    ['a reply keeps the sage mark, not the name', {}, { name: '', isSage: true }],
    [
      'a reply in a thread with names keeps the name too',
      { isThreadNameEnabled: true },
      { name: 'Аноним из теста', isSage: true },
    ],
    [
      'a new thread keeps the name',
      { mode: PostFormMode.CreateThread, threadNumber: null },
      { name: 'Аноним из теста', isSage: true },
    ],
  ])('%s, clears the draft and gives the sent numbers', async (_title, fields, kept) => {
    app.store.dispatch(postFormDataActions.setText('Черновик.'));
    const result = await submit(reply(fields));
    // A reply's result has both numbers; a new thread has only threadNumber, which is also the
    // number of its opening post.
    const number = result && 'postNumber' in result ? result.postNumber : result?.threadNumber;
    expect(server.db.content.post('b', number ?? 0)?.authorId).toBeDefined();
    expect(app.store.getState().postFormData.text).toBe('');
    expect(defaults()).toMatchObject(kept);
  });

  it('an edit gives no numbers, clears the draft and keeps no defaults', async () => {
    // The edit needs an existing post, so one is sent first. That send writes the defaults itself,
    // which is why they are remembered only after it.
    const sent = await submit(reply());
    const postNumber = sent && 'postNumber' in sent ? sent.postNumber : 0;
    const before = defaults();
    app.store.dispatch(postFormDataActions.setText('Черновик правки.'));
    const result = await submit(
      reply({ mode: PostFormMode.EditPost, postNumber, data: data('Правка.') }),
    );
    expect(result).toBeUndefined();
    expect(app.store.getState().postFormData.text).toBe('');
    expect(defaults()).toBe(before);
  });

  it('with the setting on, a reply adds its thread to the favourites once', async () => {
    app.store.dispatch(interfaceSettingsActions.setAddThreadToFavoritesOnReply(true));
    await submit(reply());
    await submit(reply());
    const favorites = app.store.getState().favoriteThreads.items;
    // Two replies leave one entry. Number() makes the comparison hold whether the thread number is
    // stored as a string or as a number.
    expect(favorites.map((item) => [item.boardName, Number(item.threadNumber)])).toEqual([
      ['b', 601],
    ]);
  });

  it('a refused send keeps the draft and the defaults, and fails', async () => {
    app.store.dispatch(postFormDataActions.setText('Черновик.'));
    const before = defaults();
    // No such thread exists on the dev server, so the request itself is refused.
    await expect(submit(reply({ threadNumber: 999_999 }))).rejects.toBeDefined();
    expect(app.store.getState().postFormData.text).toBe('Черновик.');
    expect(defaults()).toBe(before);
  });

  it('an answer without the sent post keeps the draft and fails as unconfirmed', async () => {
    // A success status over an answer that is not the post, as a portal's page gives.
    server.db.failures.set('/api/boards/b/threads/601/posts', 200);
    app.store.dispatch(postFormDataActions.setText('Черновик.'));
    // Here the request succeeds and the failure comes from reading the answer, so the error class
    // matters and not just the rejection.
    await expect(submit(reply())).rejects.toBeInstanceOf(UnconfirmedSubmissionError);
    expect(app.store.getState().postFormData.text).toBe('Черновик.');
  });
});
