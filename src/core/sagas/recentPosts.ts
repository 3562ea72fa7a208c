import type { SagaIterator } from 'redux-saga';

import { actions } from '@/core/slices/recentPosts';

import { watchCountTotal } from './countTotal';

/** Keeps the total the paged list of the slice may hold. */
export function* recentPosts(): SagaIterator {
  yield* watchCountTotal({
    read: actions.read,
    setCountTotal: actions.setCountTotal,
    selectItemCount: (state) => state.recentPosts.items.length,
  });
}
