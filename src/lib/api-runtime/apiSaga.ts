import type { Action } from 'redux';
import { eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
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

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/**
 * Dispatches an action; a reducer that fails on it (a record of an odd shape, say) is reported by
 * the action's type and the failure's message, and the workflow goes on. The action itself is not
 * logged: it may hold a request's body or headers.
 */
function* putSafely(action: PayloadAction<unknown>): SagaIterator {
  try {
    yield put(action);
  } catch (error) {
    console.warn(`The state could not take ${action.type} (${describeFailure(error)})`);
  }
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
  yield* putSafely({
    type: runner.actionType.pending.ACTION,
    payload: { action: sourceAction },
  });
  let response: ApiResponse | undefined;
  let error: ApiError | null = null;
  try {
    response = (yield call([runner, runner.run], sourceAction.payload)) as ApiResponse;
  } catch (requestError) {
    error = toApiError(requestError);
  }
  // The caller hears of the outcome even when the state could not take it.
  if (error) {
    yield* putSafely({
      type: runner.actionType.error.ACTION,
      payload: { action: sourceAction, error },
    });
    callBack(action.meta?.dispatchCallback, error);
  } else {
    yield* putSafely({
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
      const action = (yield take(channel)) as PayloadAction;
      // One event the state cannot take leaves the subscription running.
      yield* putSafely(action);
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
