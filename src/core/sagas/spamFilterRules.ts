import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { actions } from '@/core/slices/spamFilterRules';
import { reloadRules } from '@/core/spamFilter';

import { selectState } from './selectState';

/** Rebuilds the spam filter from the rules the slice holds now. */
export function* reloadSpamFilter(): SagaIterator {
  const rules = yield* selectState((state) => state.spamFilterRules.items);
  yield call(reloadRules, rules);
}

/**
 * Keeps the spam filter equal to the slice's list: after a read, a clear and every item action,
 * the realtime ones included. Writes of the editor reach the list through the realtime stream.
 */
export function* spamFilterRules(): SagaIterator {
  yield takeLatest(
    [
      actions.read.actionType.success.ACTION,
      actions.clear.actionType.ACTION,
      actions.addItems.actionType.ACTION,
      actions.addItem.actionType.ACTION,
      actions.changeItem.actionType.ACTION,
      actions.changeItems.actionType.ACTION,
      actions.removeItem.actionType.ACTION,
      actions.removeItems.actionType.ACTION,
    ],
    reloadSpamFilter,
  );
}
