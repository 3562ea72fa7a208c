import type { SagaIterator } from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

import type { RootState } from '@/core/store/storeTypes';
import { numberFromText } from '@/core/utils/numberFromText';
import type {
  ActionCreator,
  ApiActionCreator,
  PayloadAction,
} from '@/lib/api-runtime/actionCreators';
import type { ApiSuccessPayload } from '@/lib/api-runtime/getSourceAction';

import { selectState } from './selectState';

/** What a count workflow needs of its slice. */
export interface CountedList {
  read: Pick<ApiActionCreator, 'actionType'>;
  setCountTotal: ActionCreator<number>;
  selectItemCount: (state: RootState) => number;
}

/**
 * After every successful read of the list: the items it holds with the page added, plus what
 * the server counts beyond them. A newer read replaces a handler still running.
 */
export function* watchCountTotal({
  read,
  setCountTotal,
  selectItemCount,
}: CountedList): SagaIterator {
  yield takeLatest(
    read.actionType.success.ACTION,
    function* handleRead(action: PayloadAction<ApiSuccessPayload>): SagaIterator {
      const data = action.payload.response.data as { count_total?: unknown } | null;
      const rest = numberFromText(data?.count_total);
      // Without a count the list pages until the server runs out.
      if (!Number.isFinite(rest)) {
        return;
      }
      const held = yield* selectState(selectItemCount);
      yield put(setCountTotal(held + rest));
    },
  );
}
