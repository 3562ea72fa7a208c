/*
 * Successful creates of thread posts put a key into the registry's shared set, and successful
 * reads take out the keys of the posts they return, which lets those posts anchor a later read of
 * newer ones.
 */
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { mapPost, type RawPostRecord } from '@/core/records';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import type { ApiSuccessPayload } from '@/lib/api-runtime/getSourceAction';
import { getResponseItems, getResponseRecord } from '@/lib/api-runtime/responseRecords';

import { addCreatedPost, removeCreatedPosts } from './createdPostsRegistry';

type Success = PayloadAction<ApiSuccessPayload>;

function handleCreated(action: Success): void {
  const record = getResponseRecord(action.payload.response);
  if (record) {
    // Mapped as in handleRead, since the registry builds its key from the mapped fields:
    // board_name "b" and number 12 give "b/12".
    addCreatedPost(mapPost(record as RawPostRecord));
  }
}

function handleRead(action: Success): void {
  const items = getResponseItems(action.payload.response);
  // The whole page can go in, as deleting a key never added does nothing.
  removeCreatedPosts(items.map((record) => mapPost(record as RawPostRecord)));
}

/** Keeps the registry of the replies created here that no read has returned yet. */
export function* createdPosts(): SagaIterator {
  yield takeEvery(threadPostsActions.create.actionType.success.ACTION, handleCreated);
  yield takeEvery(threadPostsActions.read.actionType.success.ACTION, handleRead);
}
