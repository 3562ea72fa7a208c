/*
 * Builds the action types and ready-made actions for running an entity reducer without a store or
 * a real request. The types share one nested namespace, and the call helpers put a request's
 * payload inside the source action that each stage carries. The resulting actions can then be
 * folded through a reducer with `run`.
 */
import type { Action } from 'redux';

import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import { ApiError } from '@/lib/api-runtime/ApiError';
import { defineAction, defineApiAction } from '@/lib/api-runtime/defineAction';
import type { EntityReducerActionTypes } from '@/lib/api-runtime/entityReducerOptions';
import type { ApiPayload } from '@/lib/api-runtime/requestTypes';

const namespace = defineAction('things', 'api');
const type = (name: string) => defineAction(name, namespace).ACTION;

/**
 * `satisfies` checks the map against the reducer's options but keeps its own type, so
 * `types[call].pending.ACTION` still type-checks for each call name.
 */
export const types = {
  addItem: type('addItem'),
  addItems: type('addItems'),
  changeItem: type('changeItem'),
  changeItems: type('changeItems'),
  clear: type('clear'),
  removeItem: type('removeItem'),
  removeItems: type('removeItems'),
  setFetched: type('setFetched'),
  setFetching: type('setFetching'),
  setPage: type('setPage'),
  setItem: type('setItem'),
  create: defineApiAction('create', namespace),
  read: defineApiAction('read', namespace),
  update: defineApiAction('update', namespace),
  delete: defineApiAction('delete', namespace),
} satisfies EntityReducerActionTypes;

export type CallName = 'create' | 'read' | 'update' | 'delete';

export const act = (actionType: string, payload?: unknown): PayloadAction<unknown> => ({
  type: actionType,
  payload,
});

/**
 * The date is spread in last, so it replaces a `requestDate` given in the payload. It is fixed at
 * the epoch, which lets expected states be compared exactly.
 */
const source = (payload: ApiPayload) => ({
  type: 'request',
  payload: { ...payload, requestDate: new Date(0) },
});

export const pending = (call: CallName, payload: ApiPayload = {}) =>
  act(types[call].pending.ACTION, { action: source(payload) });

export const success = (call: CallName, payload: ApiPayload, data: unknown) =>
  act(types[call].success.ACTION, {
    action: source(payload),
    response: { status: 200, headers: {}, data },
  });

export const failure = (call: CallName, payload: ApiPayload = {}) =>
  act(types[call].error.ACTION, {
    action: source(payload),
    error: new ApiError('Request failed with status code 500', { status: 500 }),
  });

/** Runs the actions one after another from the reducer's initial state. */
export function run<S, A extends Action = PayloadAction<unknown>>(
  reducer: (state: S | undefined, action: A) => S,
  ...actions: A[]
): S {
  // The undefined state makes the reducer supply its own initial state, which is also the result
  // when no actions are given. With actions a and b the result is `reducer(reducer(initial, a),
  // b)`.
  return actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@init' } as A),
  );
}
