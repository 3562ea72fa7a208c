import type { Action } from 'redux';
import { END, eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, select, take, takeEvery } from 'redux-saga/effects';

import type { PayloadAction } from './actionCreators';
import {
  type ApiActionRunner,
  getApiActionRunner,
  getSubscriptionBindings,
  type SubscriptionBinding,
} from './apiActionRegistry';
import { type ApiError, toApiError } from './ApiError';
import { createDuckSubscriptionCallbacks } from './createDuckSubscriptionCallbacks';
import type { SourceAction } from './getSourceAction';
import type { ApiResponse, DispatchCallback } from './requestTypes';

function isApiRequest(action: Action): boolean {
  return getApiActionRunner(action.type) !== undefined;
}

function callBack(
  callback: DispatchCallback | undefined,
  error: ApiError | null,
  response?: ApiResponse,
) {
  if (!callback) {
    return;
  }
  try {
    callback(error, response);
  } catch (callbackError) {
    console.warn('dispatchCallback failed:', callbackError);
  }
}

/** One server call: pending, the request, then success or error, then the caller's callback. */
function* runApiAction(request: Action): SagaIterator {
  const action = request as PayloadAction<unknown>;
  const runner = getApiActionRunner(action.type) as ApiActionRunner;
  const payload =
    action.payload !== null && typeof action.payload === 'object' ? action.payload : {};
  const sourceAction: SourceAction = {
    ...action,
    payload: { ...payload, requestDate: new Date() },
  };
  yield put({ type: runner.actionType.pending.ACTION, payload: { action: sourceAction } });
  let response: ApiResponse | undefined;
  let error: ApiError | null = null;
  try {
    response = (yield call([runner, runner.run], sourceAction.payload)) as ApiResponse;
  } catch (requestError) {
    error = toApiError(requestError);
  }
  if (error) {
    yield put({ type: runner.actionType.error.ACTION, payload: { action: sourceAction, error } });
    callBack(action.meta?.dispatchCallback, error);
  } else {
    yield put({
      type: runner.actionType.success.ACTION,
      payload: { action: sourceAction, response },
    });
    callBack(action.meta?.dispatchCallback, null, response);
  }
}

function createSubscriptionChannel(
  binding: SubscriptionBinding,
  selected: unknown,
): EventChannel<PayloadAction> {
  return eventChannel<PayloadAction>((emit) =>
    binding.apiWrapper.subscribe(
      binding.options.subscriptionData(selected),
      createDuckSubscriptionCallbacks(binding.duck.actions, emit),
      binding.isPrivate,
    ),
  );
}

/** Holds one subscription of a slice: its events become the slice's actions until cancelled. */
function* runSubscription(binding: SubscriptionBinding, selected: unknown): SagaIterator {
  const channel: EventChannel<PayloadAction> = yield call(
    createSubscriptionChannel,
    binding,
    selected,
  );
  try {
    while (true) {
      const action = (yield take(channel)) as PayloadAction | typeof END;
      yield put(action as PayloadAction);
    }
  } finally {
    if ((yield cancelled()) as boolean) {
      channel.close();
    }
  }
}

/** The realtime binding of a slice, checked again after each action of its pattern. */
function* runSubscriptionBinding(binding: SubscriptionBinding): SagaIterator {
  const { options } = binding;
  const pattern = (
    typeof options.actionPattern === 'string' ? options.actionPattern : [...options.actionPattern]
  ) as string | string[];
  let previous: unknown = undefined;
  let subscription: Task | null = null;
  while (true) {
    yield take(pattern);
    const current: unknown = options.stateSelector(yield select());
    if (options.hasStateChanged(previous, current)) {
      if (subscription) {
        yield cancel(subscription);
        subscription = null;
        if (options.shouldClearOnUnsubscribe?.()) {
          const clear = binding.duck.actions.clear;
          if (clear) {
            yield put(clear());
          }
        }
      }
      if (options.shouldSubscribe(current)) {
        subscription = (yield fork(runSubscription, binding, current)) as Task;
      }
    }
    previous = current;
  }
}

/**
 * Runs every server call that slices dispatch and the realtime bindings of the slices made
 * before it starts.
 */
export function* apiSaga(): SagaIterator {
  yield takeEvery(isApiRequest, runApiAction);
  for (const binding of getSubscriptionBindings()) {
    yield fork(runSubscriptionBinding, binding);
  }
}
