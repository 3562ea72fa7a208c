import type { SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';

import { apiSaga } from '@/lib/api-runtime/apiSaga';

import { announcements } from './announcements';
import { auth } from './auth';
import { init } from './init';
import { serverInfo } from './serverInfo';
import { session } from './session';

/**
 * The background workflows, started in this order. The full order is: apiSaga, announcements,
 * auth, createdPosts, init, postProcessing, recentFiles, recentPosts, serverInfo, session,
 * spamFilterRules, syncDucks, threadPostsSaga, threadsSaga, users.
 */
const WORKFLOWS: readonly (() => SagaIterator)[] = [
  apiSaga,
  announcements,
  auth,
  init,
  serverInfo,
  session,
];

/** Starts every background workflow; each then runs side by side for the life of the process. */
export function* root(): SagaIterator {
  for (const workflow of WORKFLOWS) {
    yield fork(workflow);
  }
}
