/*
 * Checks how posts created here are told apart from posts that a read returned. The first group
 * fills the registry by hand and looks through plain lists of rows; the second drives it through
 * the createdPosts saga, with success actions passing through the real root reducer. The registry
 * lives in its module and not in a store, so entries outlast a test unless they are taken out.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { PostRecord } from '@/core/records';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import type { ApiActionCreator } from '@/lib/api-runtime/actionCreators';
import { createRootReducer } from '@/core/store/createRootReducer';
import type { RootState } from '@/core/store/storeTypes';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { makePost } from '@/testing/records';

import { createdPosts } from '../createdPosts';
import { addCreatedPost, getLastNotCreatedPost, removeCreatedPosts } from '../createdPostsRegistry';

const post7 = makePost('b', 1, 7);
const post8 = makePost('b', 1, 8);
/**
 * A row that is not a post: it has a type and no number, and the lookup must step over it.
 */
const extraRow = { type: 'fetchNewPosts' };

describe('the last post not created here', () => {
  // Post 8 counts as created here in every case of this group, and it is removed afterwards
  // because the registry is shared.
  beforeEach(() => addCreatedPost(post8));
  afterEach(() => removeCreatedPosts([post8]));

  test.each<[string, readonly object[], PostRecord | null]>([
    ['passes over the extra rows and the posts created here', [post7, post8, extraRow], post7],
    ['is none in an empty list', [], null],
    ['is none when every post was created here', [post8, extraRow], null],
    ['tells posts of another board apart', [makePost('dev', 1, 8)], makePost('dev', 1, 8)],
  ])('%s', (_title, rows, expected) => {
    expect(getLastNotCreatedPost(rows)).toEqual(expected);
  });
});

describe('the registry of the posts created here', () => {
  // Builds a success action as the sagas and reducers receive it: the original request under
  // action, which tells the thread, and the raw answer under response.
  const succeed = (
    creator: Pick<ApiActionCreator, 'actionType'>,
    request: object,
    data: object,
  ) => ({
    type: creator.actionType.success.ACTION,
    payload: {
      action: { type: creator.actionType.ACTION, payload: { ...request, requestDate: new Date() } },
      response: { status: 200, headers: {}, data },
    },
  });

  it('holds a reply created here until a read returns it', () => {
    const saga = createSagaMiddleware();
    const store = legacy_createStore(createRootReducer(), applyMiddleware(saga));
    // The saga can be run once the middleware is mounted on a store, so this has to follow the
    // store's creation.
    saga.run(createdPosts);
    const thread = { boardName: 'b', threadNumber: 1 };
    const raw = (number: number) => ({
      board_name: 'b',
      thread_number: '1',
      number: String(number),
    });
    store.dispatch(succeed(threadPostsActions.read, thread, { items: [raw(7)] }));
    store.dispatch(succeed(threadPostsActions.create, thread, { item: raw(9) }));
    const rows = () => readGroup((store.getState() as RootState).threadPosts, 'b/1')?.items ?? [];
    // Post 9 was created here, so the lookup passes over it and stops at 7.
    expect(getLastNotCreatedPost(rows())?.number).toBe(7);
    // A read returning 9 takes it out of the registry, and from then on it counts like any other
    // post.
    store.dispatch(succeed(threadPostsActions.read, { ...thread, after: 7 }, { items: [raw(9)] }));
    expect(getLastNotCreatedPost(rows())?.number).toBe(9);
  });
});
