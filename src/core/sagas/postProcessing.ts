import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import { mapPost, type PostRecord, type RawPostRecord } from '@/core/records';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { actions as identityActions, getBoardMarks, type PostMarks } from '@/core/slices/identity';
import { actions as recentThreadsActions } from '@/core/slices/recentThreads';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import type { ApiSuccessPayload } from '@/lib/api-runtime/getSourceAction';
import { getResponseItems } from '@/lib/api-runtime/responseRecords';
import {
  type PostHidingVerdict,
  postMessage,
  type ProcessPostsData,
  subscribe,
  WorkerPostMessageType,
  WorkerSubscriptionMessageType,
} from '@/lib/post-hiding';

import { selectState } from './selectState';
import {
  CACHED_PAGE_REPAIRED,
  type CachedPageRepairedAction,
  HEADER_CACHED,
} from './threadPostsSaga';

type ReadSuccessAction = PayloadAction<ApiSuccessPayload>;

/** True when some condition of the tree has a kind and a text; modes and negation do not count. */
export function hasUsableRule(node: unknown): boolean {
  if (typeof node !== 'object' || node === null) {
    return false;
  }
  const { rules, condition, value } = node as {
    rules?: unknown;
    condition?: unknown;
    value?: unknown;
  };
  if (rules !== undefined) {
    return Array.isArray(rules) && rules.some(hasUsableRule);
  }
  return (
    typeof condition === 'string' && condition !== '' && typeof value === 'string' && value !== ''
  );
}

/** The posts the rules may judge: not the user's own, and unmarked or left visible by them. */
export function selectPostsToJudge(posts: readonly PostRecord[], marks: PostMarks): PostRecord[] {
  return posts.filter((post) => {
    if (post.is_self || typeof post.board_name !== 'string' || typeof post.number !== 'number') {
      return false;
    }
    const mark = getBoardMarks(marks, post.board_name)?.get(post.number);
    return mark === undefined || mark === 'a';
  });
}

/** Sends the posts the rules have yet to judge to the worker, when there is a rule to judge by. */
export function* sendPosts(posts: readonly PostRecord[]): SagaIterator {
  const { postHidingRules, posts: marks } = yield* selectState((state) => state.identity);
  if (!hasUsableRule(postHidingRules)) {
    return;
  }
  const kept = selectPostsToJudge(posts, marks);
  if (kept.length > 0) {
    const data: ProcessPostsData = { posts: kept, rules: postHidingRules };
    yield call(postMessage, WorkerPostMessageType.ProcessPosts, data);
  }
}

function readPosts(items: readonly unknown[]): PostRecord[] {
  return items
    .filter((item): item is RawPostRecord => typeof item === 'object' && item !== null)
    .map(mapPost);
}

function* onThreadsRead({ payload }: ReadSuccessAction): SagaIterator {
  const posts = getResponseItems(payload.response).flatMap((thread) => {
    const threadPosts = (thread as { posts?: unknown }).posts;
    return Array.isArray(threadPosts) ? readPosts(threadPosts) : [];
  });
  yield call(sendPosts, posts);
}

function isCachedResponse({ payload }: ReadSuccessAction): boolean {
  const value = payload.response?.headers?.[HEADER_CACHED];
  return typeof value === 'string' && value !== '';
}

// A page from the server's cache does not say which posts are the user's own: it is sent once its
// repair has written them back.
function* onThreadPostsRead(action: ReadSuccessAction): SagaIterator {
  if (isCachedResponse(action)) {
    return;
  }
  yield call(sendPosts, readPosts(getResponseItems(action.payload.response)));
}

function* onCachedPageRepaired({ payload }: CachedPageRepairedAction): SagaIterator {
  yield call(sendPosts, Array.isArray(payload.posts) ? readPosts(payload.posts) : []);
}

function isVerdict(value: unknown): value is PostHidingVerdict {
  const verdict = value as Partial<PostHidingVerdict> | null;
  return (
    typeof verdict === 'object' &&
    verdict !== null &&
    typeof verdict.boardName === 'string' &&
    typeof verdict.postNumber === 'number' &&
    typeof verdict.isHidden === 'boolean'
  );
}

function createVerdictChannel(): EventChannel<{ data: unknown }> {
  // Wrapped: a channel takes no undefined, and the worker's data is whatever it sent.
  return eventChannel((emit) =>
    subscribe(WorkerSubscriptionMessageType.PostsProcessed, (data) => emit({ data })),
  );
}

/** Stores each reply's verdicts as automatic marks, until a newer rehydration replaces it. */
function* receiveVerdicts(): SagaIterator {
  const channel = (yield call(createVerdictChannel)) as EventChannel<{ data: unknown }>;
  try {
    while (true) {
      const { data } = (yield take(channel)) as { data: unknown };
      const list = Array.isArray(data) ? data.filter(isVerdict) : [];
      if (list.length > 0) {
        yield put(identityActions.setPostsHidden({ list, isAutomated: true }));
      }
    }
  } finally {
    channel.close();
  }
}

/** Feeds freshly read posts to the post-hiding worker and stores its verdicts. */
export function* postProcessing(): SagaIterator {
  yield takeLatest(REHYDRATE, receiveVerdicts);
  yield takeEvery(
    [
      boardThreadsActions.read.actionType.success.ACTION,
      recentThreadsActions.read.actionType.success.ACTION,
    ],
    onThreadsRead,
  );
  yield takeEvery(threadPostsActions.read.actionType.success.ACTION, onThreadPostsRead);
  yield takeEvery(CACHED_PAGE_REPAIRED, onCachedPageRepaired);
}
