import type { SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

import { actions as miscActions, type WebsocketErrorAnchor } from '@/core/slices/misc';
import type { RootState } from '@/core/store/storeTypes';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';

import { getLastNotCreatedPost } from './createdPostsRegistry';
import { selectState } from './selectState';

/**
 * The anchors of the threads just flagged: the last post each held when the flag was set, the
 * user's own posts not yet returned by a read left aside (others' posts written meanwhile are
 * numbered below them).
 */
function selectNewAnchors(state: RootState): WebsocketErrorAnchor[] {
  const { websocketErrorFlag, websocketErrorAnchors } = state.misc;
  return websocketErrorFlag
    .filter((key) => !websocketErrorAnchors.some((anchor) => anchor.key === key))
    .map((key) => ({
      key,
      lastPostNumber:
        getLastNotCreatedPost(readGroup(state.threadPosts, key)?.items ?? [])?.number ?? null,
    }));
}

function* anchorFlaggedThreads(): SagaIterator {
  const anchors = yield* selectState(selectNewAnchors);
  if (anchors.length > 0) {
    yield put(miscActions.setWebsocketErrorAnchors(anchors));
  }
}

/** Remembers, when realtime updates are lost, where each opened thread's posts stopped. */
export function* websocketErrorAnchors(): SagaIterator {
  yield takeEvery(miscActions.setWebsocketErrorFlag.actionType.ACTION, anchorFlaggedThreads);
}
