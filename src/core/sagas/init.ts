import { REHYDRATE } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { CONTENT_SAFETY_LEVEL } from '@/core/config';
import {
  getContentSafetyLevel,
  getPlatformRulesContentSafetyLevel,
} from '@/core/permissions/contentSafetyLevel';
import { mapBoard, type RawBoardRecord } from '@/core/records';
import { actions as announcementsActions } from '@/core/slices/announcements';
import { actions as boardsActions } from '@/core/slices/boards';
import { selectIdentity } from '@/core/slices/identity';
import { actions as miscActions, selectMisc } from '@/core/slices/misc';
import { actions as platformRulesActions } from '@/core/slices/platformRules';
import { actions as rolesActions } from '@/core/slices/roles';
import { actions as serverInfoActions } from '@/core/slices/serverInfo';
import { actions as settingsActions } from '@/core/slices/settings';
import { actions as spamFilterRulesActions } from '@/core/slices/spamFilterRules';
import { actions as userActions } from '@/core/slices/user';
import { actions as userAchievementsActions } from '@/core/slices/userAchievements';
import type { ActionCreator } from '@/lib/api-runtime/actionCreators';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';
import { describeApiError, describeFailure } from '@/lib/describeFailure';

import {
  type BatchAnswers,
  type BatchItem,
  type BatchResponse,
  requestBatch,
} from './requestBatch';
import { selectState } from './selectState';

const PUBLIC_ITEMS: readonly BatchItem[] = [
  { type: 'announcements' },
  { type: 'server_info' },
  { type: 'settings' },
  { type: 'spam_filter_rules' },
];

const ACCOUNT_ITEMS: readonly BatchItem[] = [
  { type: 'roles' },
  { type: 'user', value: { user_id: 'self' } },
  { type: 'user_achievements' },
];

interface ListSliceActions {
  clear: ActionCreator;
  addItems: ActionCreator;
  setFetched: ActionCreator<boolean>;
}

interface BatchResult {
  answers: BatchAnswers;
  /** Device time in ms just before the request that answered. */
  requestDateMsecs: number;
  isPublic: boolean;
}

function warnLoadFailure(error: unknown): void {
  console.warn(
    'The initial data could not be loaded:',
    describeFailure(error),
    describeApiError(error),
  );
}

function getErrorCode(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/**
 * Sends a batch; when a private one fails with `AuthenticationFailed`, sends `publicItems` once
 * more without authentication. Any other failure, or a failed repeat, is stored as the load's
 * error and gives null.
 */
function* requestWithPublicFallback(
  items: readonly BatchItem[],
  publicItems: readonly BatchItem[],
  isPrivate: boolean,
): SagaIterator<BatchResult | null> {
  try {
    const { answers, requestDateMsecs } = (yield call(
      requestBatch,
      items,
      isPrivate,
    )) as BatchResponse;
    return { answers, requestDateMsecs, isPublic: !isPrivate };
  } catch (error) {
    warnLoadFailure(error);
    if (getErrorCode(error) !== ApiErrorCode.AuthenticationFailed) {
      yield put(miscActions.setInitialDataLoadError(error));
      return null;
    }
  }
  try {
    const { answers, requestDateMsecs } = (yield call(
      requestBatch,
      publicItems,
      false,
    )) as BatchResponse;
    return { answers, requestDateMsecs, isPublic: true };
  } catch (error) {
    warnLoadFailure(error);
    yield put(miscActions.setInitialDataLoadError(error));
    return null;
  }
}

function* putList(
  slice: ListSliceActions,
  answers: BatchAnswers,
  type: string,
  mapItem: (record: unknown) => unknown = (record) => record,
): SagaIterator {
  yield put(slice.clear());
  yield put(slice.addItems((answers.get(type)?.items ?? []).map(mapItem)));
  yield put(slice.setFetched(true));
}

/**
 * The start-up load once the stored state is restored: announcements, server info, settings
 * and spam filter rules (with a user key also roles, the user and achievements), then boards and
 * platform rules at the content safety level those give.
 */
export function* handleInit(): SagaIterator {
  try {
    const identity = yield* selectState(selectIdentity);
    const hasUserKey = Boolean(identity.userKey);

    const first = (yield call(
      requestWithPublicFallback,
      hasUserKey ? [...PUBLIC_ITEMS, ...ACCOUNT_ITEMS] : PUBLIC_ITEMS,
      PUBLIC_ITEMS,
      hasUserKey,
    )) as BatchResult | null;
    if (first === null) {
      return;
    }
    const { answers, requestDateMsecs } = first;
    const serverInfo = answers.get('server_info')?.item;
    yield put(
      serverInfoActions.setItem({
        ...(typeof serverInfo === 'object' ? serverInfo : {}),
        requestDateMsecs,
      }),
    );
    yield put(serverInfoActions.setFetched(true));
    yield call(putList, announcementsActions, answers, 'announcements');
    yield call(putList, settingsActions, answers, 'settings');
    yield call(putList, spamFilterRulesActions, answers, 'spam_filter_rules');
    if (hasUserKey && !first.isPublic) {
      yield call(putList, rolesActions, answers, 'roles');
      yield put(userActions.setItem(answers.get('user')?.item));
      yield put(userActions.setFetched(true));
      yield call(putList, userAchievementsActions, answers, 'user_achievements');
    }

    // The level counts the roles, user and achievements just put.
    const level = yield* selectState(getContentSafetyLevel);
    const levelValue = { content_safety_level: level };
    const contentItems: readonly BatchItem[] = [
      { type: 'boards', value: levelValue },
      { type: 'platform_rules', value: levelValue },
    ];
    const second = (yield call(
      requestWithPublicFallback,
      contentItems,
      contentItems,
      hasUserKey,
    )) as BatchResult | null;
    if (second === null) {
      return;
    }
    yield call(putList, platformRulesActions, second.answers, 'platform_rules');
    yield call(putList, boardsActions, second.answers, 'boards', (record) =>
      mapBoard(record as RawBoardRecord),
    );
    // A retry that succeeds takes the earlier failure away.
    if ((yield* selectState(selectMisc)).initialDataLoadError !== null) {
      yield put(miscActions.setInitialDataLoadError(null));
    }
    yield put(miscActions.setInitialDataLoaded());

    const rulesLevel = yield* selectState(getPlatformRulesContentSafetyLevel);
    if (rulesLevel !== CONTENT_SAFETY_LEVEL) {
      yield put(platformRulesActions.read({ clear: true }));
    }
  } catch (error) {
    // Nothing the load meets leaves the handler: the other workflows go on.
    warnLoadFailure(error);
    yield put(miscActions.setInitialDataLoadError(error));
  }
}

/**
 * The start-up workflow: loads the initial data after the stored state is restored, and again
 * whenever a failed load is retried.
 */
export function* init(): SagaIterator {
  yield takeLatest([REHYDRATE, miscActions.retryInitialDataLoad.actionType.ACTION], handleInit);
}
