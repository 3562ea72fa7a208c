import type { SagaIterator } from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

import { isTransportFailure } from '@/core/api/isTransportFailure';
import {
  actions as authActions,
  type CreateSessionResponse,
  type RegistrationResponseBody,
} from '@/core/slices/auth';
import { actions as identityActions, selectUserKey } from '@/core/slices/identity';
import { actions as sessionActions } from '@/core/slices/session';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import type { ApiErrorPayload, ApiSuccessPayload } from '@/lib/api-runtime/getSourceAction';

import { selectState } from './selectState';

const { createSession, deleteSession, registerGeneral, registerInvite, unbind } = authActions;

function* handleSessionCreated(action: PayloadAction<ApiSuccessPayload>): SagaIterator {
  const { data } = action.payload.response as CreateSessionResponse;
  yield put(sessionActions.createSession({ tokenAccess: data.tokenAccess }));
}

/** Whatever the server answered, the session ends on the device. */
function* handleSessionDeleted(): SagaIterator {
  yield put(sessionActions.deleteSession());
  yield put(authActions.clear());
}

function* handleRegistered(action: PayloadAction<ApiSuccessPayload>): SagaIterator {
  const body = action.payload.response.data as RegistrationResponseBody | null;
  const userKey = body?.user_key;
  if (typeof userKey !== 'string' || userKey === '') {
    console.warn('The registration answer holds no user key');
    return;
  }
  yield put(identityActions.setUserKey(userKey));
  yield put(createSession());
}

/**
 * Once the server answered, unbound or not, the device signs out: the session ends and the key
 * goes. When no answer came (no connection, time-out) the unbind did not happen: the key stays.
 */
function* handleUnbound(action: PayloadAction<ApiSuccessPayload | ApiErrorPayload>): SagaIterator {
  if ('error' in action.payload && isTransportFailure(action.payload.error)) return;
  const userKey = yield* selectState(selectUserKey);
  yield put(deleteSession({ userKey }));
  yield put(identityActions.setUserKey(null));
}

/** Links the outcomes of the account calls to the session and identity slices. */
export function* auth(): SagaIterator {
  yield takeLatest(createSession.actionType.success.ACTION, handleSessionCreated);
  yield takeLatest(
    [deleteSession.actionType.success.ACTION, deleteSession.actionType.error.ACTION],
    handleSessionDeleted,
  );
  yield takeLatest(
    [registerGeneral.actionType.success.ACTION, registerInvite.actionType.success.ACTION],
    handleRegistered,
  );
  yield takeLatest(
    [unbind.actionType.success.ACTION, unbind.actionType.error.ACTION],
    handleUnbound,
  );
}
