import type { Action, Reducer, UnknownAction } from 'redux';
import { type MulticastChannel, stdChannel } from 'redux-saga';

import { describeFailure } from '../describeFailure';

export const BATCH = 'api/BATCH';

/** Actions the state takes in one update: the store's listeners hear of them once. */
export interface BatchAction extends UnknownAction {
  type: typeof BATCH;
  payload: readonly Action[];
}

export const batchActions = (actions: readonly (Action | UnknownAction)[]): BatchAction => ({
  type: BATCH,
  payload: actions,
});

export function isBatchAction(action: unknown): action is BatchAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as Action).type === BATCH &&
    Array.isArray((action as BatchAction).payload)
  );
}

/**
 * The reducer that takes a batch's actions one after another in one step. An action that the
 * state cannot take is reported by its type and the failure's message; the rest still apply.
 */
export function enableBatching<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => {
    if (!isBatchAction(action)) return reducer(state, action);
    let next = state;
    for (const inner of action.payload) {
      try {
        next = reducer(next, inner as A);
      } catch (error) {
        console.warn(`The state could not take ${inner.type} (${describeFailure(error)})`);
      }
    }
    return next as S;
  };
}

/** The workflows' channel: they take a batch's actions each on its own, in order. */
export function createBatchingChannel(): MulticastChannel<Action> {
  const channel = stdChannel<Action>();
  const put = channel.put.bind(channel);
  channel.put = (action) => {
    if (isBatchAction(action)) action.payload.forEach(put);
    else put(action);
  };
  return channel;
}
