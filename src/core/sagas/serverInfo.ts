import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

import { actions as serverInfoActions, selectServerInfoItem } from '@/core/slices/serverInfo';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import { type ApiSuccessPayload, getSourceAction } from '@/lib/api-runtime/getSourceAction';

import { selectState } from './selectState';

/**
 * Milliseconds to add to the device clock to get the server's, taking the server's date to have
 * been read halfway through the round trip: server − t0 − (now − t0) / 2.
 */
export function computeTimeCorrection(
  requestDateMsecs: number,
  serverDateMsecs: number,
  nowMsecs: number,
): number {
  return serverDateMsecs - requestDateMsecs - (nowMsecs - requestDateMsecs) / 2;
}

function toMsecs(value: unknown): number {
  if (value instanceof Date) {
    return value.getTime();
  }
  return typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
}

// A correction that cannot be computed (no server date) keeps the one held: readers add it to
// the device time, so it must stay a number.
function* storeTimeCorrection(requestDate: unknown, serverDate: unknown): SagaIterator {
  const correction = computeTimeCorrection(toMsecs(requestDate), toMsecs(serverDate), Date.now());
  if (Number.isFinite(correction)) {
    yield put(serverInfoActions.setItem({ timeCorrectionMsecs: correction }));
  }
}

/** A `setItem` of the slice that brings a server info record, not a correction. */
function isServerInfoRecordSet(action: Action): action is PayloadAction<unknown> {
  const { payload } = action as PayloadAction<unknown>;
  return (
    action.type === serverInfoActions.setItem.actionType.ACTION &&
    typeof payload === 'object' &&
    payload !== null &&
    !Object.prototype.hasOwnProperty.call(payload, 'timeCorrectionMsecs')
  );
}

function* handleServerInfoRecord(action: PayloadAction<unknown>): SagaIterator {
  const { requestDateMsecs, currentDate } = action.payload as {
    requestDateMsecs?: unknown;
    currentDate?: unknown;
  };
  yield* storeTimeCorrection(requestDateMsecs, currentDate);
}

function* handleRead(action: PayloadAction<ApiSuccessPayload>): SagaIterator {
  const item = yield* selectState(selectServerInfoItem);
  yield* storeTimeCorrection(getSourceAction(action.payload).requestDate, item?.currentDate);
}

/** Turns each new server info into the clock correction of the `serverInfo` slice. */
export function* serverInfo(): SagaIterator {
  yield takeLatest(isServerInfoRecordSet, handleServerInfoRecord);
  yield takeLatest(serverInfoActions.read.actionType.success.ACTION, handleRead);
}
