import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { clearPostCache } from '@/core/hooks/postCache';
import { actions as platformRulesActions } from '@/core/slices/platformRules';
import { actions as rolesActions } from '@/core/slices/roles';
import { actions as sessionActions } from '@/core/slices/session';
import { actions as userActions } from '@/core/slices/user';
import { actions as userAchievementsActions } from '@/core/slices/userAchievements';

/** A session started: the user's own data is read afresh, and the rules at the user's level. */
function* handleSessionCreated(): SagaIterator {
  yield call(clearPostCache);
  yield put(rolesActions.read({ clear: true }));
  yield put(userActions.read({ clear: true }));
  yield put(userAchievementsActions.read({ clear: true }));
  yield put(platformRulesActions.read({ clear: true }));
}

/** A session ended: the user's own data goes, and the rules are read again as anyone sees them. */
function* handleSessionDeleted(): SagaIterator {
  yield call(clearPostCache);
  yield put(rolesActions.clear());
  yield put(userActions.clear());
  yield put(userAchievementsActions.clear());
  yield put(platformRulesActions.read({ clear: true }));
}

/** Reloads the user's data when a session starts or ends. */
export function* session(): SagaIterator {
  yield takeLatest(sessionActions.createSession.actionType.ACTION, handleSessionCreated);
  yield takeLatest(sessionActions.deleteSession.actionType.ACTION, handleSessionDeleted);
}
