import type { SagaIterator } from 'redux-saga';

import { actions } from '@/core/slices/users';

import { watchCountTotal } from './countTotal';

/** Keeps the total the paged list of the slice may hold. */
export function* users(): SagaIterator {
  yield* watchCountTotal({
    read: actions.read,
    setCountTotal: actions.setCountTotal,
    selectItemCount: (state) => state.users.items.length,
  });
}
