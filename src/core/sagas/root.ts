import type { SagaIterator } from 'redux-saga';
import { call, fork } from 'redux-saga/effects';

import { SLICES } from '@/core/store/createRootReducer';
import { apiSaga as runApiSaga } from '@/lib/api-runtime/apiSaga';
import { describeFailure } from '@/lib/describeFailure';

import { announcements } from './announcements';
import { auth } from './auth';
import { createdPosts } from './createdPosts';
import { flaggedThreadsRefresh } from './flaggedThreadsRefresh';
import { init } from './init';
import { postProcessing } from './postProcessing';
import { recentFiles } from './recentFiles';
import { recentPosts } from './recentPosts';
import { serverInfo } from './serverInfo';
import { session } from './session';
import { spamFilterRules } from './spamFilterRules';
import { syncDucks } from './syncDucks';
import { threadPostsSaga } from './threadPostsSaga';
import { threadsSaga } from './threadsSaga';
import { users } from './users';

type Workflow = () => SagaIterator;

/** The server calls and realtime bindings of every slice of the root reducer. */
function* apiSaga(): SagaIterator {
  yield call(runApiSaga, Object.values(SLICES));
}

/** The background workflows, started in this order. */
const WORKFLOWS: readonly Workflow[] = [
  apiSaga,
  announcements,
  auth,
  createdPosts,
  flaggedThreadsRefresh,
  init,
  postProcessing,
  recentFiles,
  recentPosts,
  serverInfo,
  session,
  spamFilterRules,
  syncDucks,
  threadPostsSaga,
  threadsSaga,
  users,
];

/**
 * Runs a workflow for the life of the process: when one of its handlers fails, the failure is
 * reported (its message only) and the workflow starts watching again, so that neither it nor the
 * others stop handling actions. A workflow only sets up its watchers, so a failure always comes
 * from a handler that an action started; the restart cannot loop by itself.
 */
export function* keepRunning(workflow: Workflow): SagaIterator {
  while (true) {
    try {
      yield call(workflow);
      return;
    } catch (error) {
      console.warn(
        `The ${workflow.name} workflow failed and starts again (${describeFailure(error)})`,
      );
    }
  }
}

/** Starts every background workflow; each then runs side by side for the life of the process. */
export function* root(): SagaIterator {
  for (const workflow of WORKFLOWS) {
    yield fork(keepRunning, workflow);
  }
}
