import type { Action } from 'redux';
import { eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import {
  all,
  call,
  cancel,
  cancelled,
  fork,
  put,
  select,
  take,
  takeEvery,
} from 'redux-saga/effects';

import type { PayloadAction } from './actionCreators';
import {
  type ApiActionRunner,
  type ApiActionTable,
  createApiActionTable,
  type SubscriptionBinding,
} from './apiActionRegistry';
import { type ApiError, toApiError } from './ApiError';
import { batchActions } from './batchActions';
import type { SubscriptionData } from './ApiRealtimeTransport';
import { createDuckSubscriptionCallbacks } from './createDuckSubscriptionCallbacks';
import type { SourceAction } from './getSourceAction';
import type { ApiResponse, DispatchCallback } from './requestTypes';
import { describeFailure } from '../describeFailure';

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

function toSourceAction(action: PayloadAction<unknown>): SourceAction {
  const payload =
    action.payload !== null && typeof action.payload === 'object' ? action.payload : {};
  return { ...action, payload: { ...payload, requestDate: new Date() } };
}

const pendingOf = (runner: ApiActionRunner, action: SourceAction) => ({
  type: runner.actionType.pending.ACTION,
  payload: { action },
});

/** What a server call came to: its error, or its answer. */
interface ApiOutcome {
  error: ApiError | null;
  response?: ApiResponse;
}

function outcomeOf(runner: ApiActionRunner, action: SourceAction, { error, response }: ApiOutcome) {
  return error
    ? { type: runner.actionType.error.ACTION, payload: { action, error } }
    : { type: runner.actionType.success.ACTION, payload: { action, response } };
}

function* runRequest(runner: ApiActionRunner, action: SourceAction): SagaIterator {
  try {
    const response = (yield call([runner, runner.run], action.payload)) as ApiResponse;
    return { error: null, response };
  } catch (requestError) {
    return { error: toApiError(requestError), response: undefined };
  }
}

/** One server call: pending, the request, then success or error, then the caller's callback. */
function* runApiAction(table: ApiActionTable, request: Action): SagaIterator {
  const action = request as PayloadAction<unknown>;
  const runner = table.getRunner(action.type) as ApiActionRunner;
  const sourceAction = toSourceAction(action);
  yield* putSafely(pendingOf(runner, sourceAction));
  const outcome = (yield call(runRequest, runner, sourceAction)) as ApiOutcome;
  // The caller hears of the outcome even when the state could not take it.
  yield* putSafely(outcomeOf(runner, sourceAction, outcome));
  callBack(action.meta?.dispatchCallback, outcome.error, outcome.response);
}

const nothing = (): undefined => undefined;

export interface TogetherOptions<T> {
  /** Taken with the calls' pending states. */
  leading?: readonly Action[];
  /** Run while the calls run; what it gives is handed to `trailing`. */
  alongside?: () => SagaIterator<T>;
  /**
   * Taken with the calls' outcomes: from their errors in the order of the calls (null for a
   * success) and what `alongside` gave.
   */
  trailing?: (errors: readonly (ApiError | null)[], alongside: T | undefined) => readonly Action[];
}

/**
 * Runs server calls of the table side by side: their pending states go into the state in one
 * update, and once every call has answered, all their outcomes in one more, so that what
 * watches the state redraws twice however many calls there are. Gives the errors in the order
 * of the calls (null for a success); the callers' callbacks are called after the last update.
 */
export function* runApiActionsTogether<T>(
  table: ApiActionTable,
  requests: readonly Action[],
  { leading = [], alongside, trailing = () => [] }: TogetherOptions<T> = {},
): SagaIterator<(ApiError | null)[]> {
  const calls = requests.map((request) => {
    const action = request as PayloadAction<unknown>;
    const runner = table.getRunner(action.type);
    if (!runner) throw new Error(`No server call runs ${action.type}`);
    return { action, runner, source: toSourceAction(action) };
  });
  yield put(
    batchActions([...leading, ...calls.map(({ runner, source }) => pendingOf(runner, source))]),
  );
  const [outcomes, extra] = (yield all([
    all(calls.map(({ runner, source }) => call(runRequest, runner, source))),
    call(alongside ?? nothing),
  ])) as [ApiOutcome[], T | undefined];
  const errors = outcomes.map((outcome) => outcome.error);
  yield put(
    batchActions([
      ...calls.map(({ runner, source }, index) =>
        outcomeOf(runner, source, outcomes[index] as ApiOutcome),
      ),
      ...trailing(errors, extra),
    ]),
  );
  calls.forEach(({ action }, index) => {
    const outcome = outcomes[index] as ApiOutcome;
    callBack(action.meta?.dispatchCallback, outcome.error, outcome.response);
  });
  return errors;
}

function createSubscriptionChannel(
  binding: SubscriptionBinding,
  subscriptionData: SubscriptionData,
): EventChannel<PayloadAction> {
  return eventChannel<PayloadAction>((emit) =>
    binding.apiWrapper.subscribe(
      subscriptionData,
      createDuckSubscriptionCallbacks(binding.duck.actions, emit),
      binding.isPrivate,
    ),
  );
}

/** Holds one subscription of a slice: its events become the slice's actions until cancelled. */
function* runSubscription(
  binding: SubscriptionBinding,
  subscriptionData: SubscriptionData,
): SagaIterator {
  let channel: EventChannel<PayloadAction>;
  try {
    channel = (yield call(
      createSubscriptionChannel,
      binding,
      subscriptionData,
    )) as EventChannel<PayloadAction>;
  } catch (error) {
    console.warn(`The subscription ${subscriptionData.type} failed (${describeFailure(error)})`);
    return;
  }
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

interface BindingCheck {
  selected: unknown;
  hasChanged: boolean;
  /** Whether the slice's items go with the subscription that ends. */
  shouldClear: boolean;
  /** What to subscribe to now; null for no subscription. */
  subscriptionData: SubscriptionData | null;
}

/** The binding's own tests of the state; any of them may fail on a state of an odd shape. */
function checkBinding(
  options: SubscriptionBinding['options'],
  previous: unknown,
  state: unknown,
): BindingCheck {
  const selected = options.stateSelector(state);
  const hasChanged = options.hasStateChanged(previous, selected);
  if (!hasChanged) {
    return { selected, hasChanged, shouldClear: false, subscriptionData: null };
  }
  return {
    selected,
    hasChanged,
    shouldClear: options.shouldClearOnUnsubscribe?.() ?? false,
    subscriptionData: options.shouldSubscribe(selected) ? options.subscriptionData(selected) : null,
  };
}

/**
 * The realtime binding of a slice, checked again after each action of its pattern. A check that
 * fails is reported by the action's type and the failure's message and tried again on the next
 * action; the binding, and every call in flight, go on.
 */
function* runSubscriptionBinding(binding: SubscriptionBinding): SagaIterator {
  const { options } = binding;
  const pattern = (
    typeof options.actionPattern === 'string' ? options.actionPattern : [...options.actionPattern]
  ) as string | string[];
  let previous: unknown = undefined;
  let subscription: Task | null = null;
  while (true) {
    const action = (yield take(pattern)) as Action;
    let check: BindingCheck;
    try {
      check = checkBinding(options, previous, yield select());
    } catch (error) {
      console.warn(
        `The realtime binding could not be checked after ${action.type} (${describeFailure(error)})`,
      );
      continue;
    }
    if (check.hasChanged) {
      if (subscription) {
        yield cancel(subscription);
        subscription = null;
        const clear = binding.duck.actions.clear;
        if (clear && check.shouldClear) {
          yield* putSafely(clear());
        }
      }
      if (check.subscriptionData) {
        subscription = (yield fork(runSubscription, binding, check.subscriptionData)) as Task;
      }
    }
    previous = check.selected;
  }
}

/** Runs every server call the given slices dispatch, and their realtime bindings; other slices are skipped. */
export function* apiSaga(slices: Iterable<object>): SagaIterator {
  const table = createApiActionTable(slices);
  const isApiRequest = (action: Action) => table.getRunner(action.type) !== undefined;
  yield takeEvery(isApiRequest, runApiAction, table);
  for (const binding of table.bindings) {
    yield fork(runSubscriptionBinding, binding);
  }
}
