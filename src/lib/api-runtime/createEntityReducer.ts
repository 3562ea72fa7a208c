/*
 * Builds the reducer of a slice that holds at most one record. Handlers are first collected by
 * action type in a table that works on a loosely typed state, then wrapped for `createReducer`,
 * where the slice's custom handlers are laid over them. Each server call the slice has raises its
 * flag when pending and drops it on success or error.
 */
import type { Reducer } from 'redux';

import { toApiError } from './ApiError';
import { createReducer, type ReducerHandler } from './createReducer';
import { type Entity, isEntity } from './entityListOperations';
import type { EntityReducerActionTypes, EntityReducerOptions } from './entityReducerOptions';
import {
  buildCustomInitialState,
  createListConfig,
  type LooseReducerOptions,
} from './entityListSteps';
import type { EntityState } from './entityTypes';
import type { ApiErrorPayload, ApiSuccessPayload } from './getSourceAction';
import { mergeFields } from './ownFields';
import { getResponseRecord } from './responseRecords';

type SingleState = EntityState<Entity>;

/**
 * The reducer of a single-record slice. Rules of its own:
 * - `setItem`, a read and a create put the (mapped) record as `item`, null when there is none;
 * - `changeItem` and an update's answer are merged into the held record; with none held, a
 *   change is ignored;
 * - `removeItem` and a delete's success empty `item`;
 * - `clear` brings back the initial state, custom fields rebuilt from the previous state.
 */
export function createEntityReducer<S extends EntityState<T>, T = Entity>(
  types: EntityReducerActionTypes,
  options: EntityReducerOptions<T, S>,
): Reducer<S> {
  const { mapItem } = createListConfig(options as LooseReducerOptions);
  // Anything that is not a record becomes null, so `setItem` with such a payload empties the
  // slice.
  const toItem = (value: unknown): Entity | null => (isEntity(value) ? mapItem(value) : null);
  // Custom fields are spread last and so win over a built-in field of the same name.
  const createInitialState = (previous: S | undefined): S =>
    ({
      item: null,
      isFetching: false,
      hasFetched: false,
      fetchError: null,
      isCreating: false,
      isUpdating: false,
      isDeleting: false,
      ...buildCustomInitialState(options.customInitialState, previous),
    }) as S;

  type Handler = (state: SingleState, payload: unknown) => SingleState;
  const table = new Map<string, Handler>();
  // A slice may lack some of the actions; without this check their handlers would end up under the
  // key 'undefined'.
  const set = (type: string | undefined, handler: Handler) => {
    if (type !== undefined) {
      table.set(type, handler);
    }
  };
  const responseRecord = (payload: unknown) =>
    getResponseRecord((payload as ApiSuccessPayload).response);
  const errorOf = (payload: unknown) => toApiError((payload as ApiErrorPayload).error);
  // Returns the same state object when either side is missing. `mapItem` gets just the fields of
  // the change, so it must cope with a partial record: { subject: 'b' } merged into { number: 1,
  // subject: 'a' } gives { number: 1, subject: 'b' }.
  const merge = (state: SingleState, change: Entity | null): SingleState =>
    state.item && change ? { ...state, item: mergeFields(state.item, mapItem(change)) } : state;

  set(types.setItem, (state, payload) => ({ ...state, item: toItem(payload) }));
  set(types.changeItem, (state, payload) => merge(state, isEntity(payload) ? payload : null));
  // The payload is not compared with the held record: whichever record it names, `item` is
  // emptied.
  set(types.removeItem, (state) => (state.item === null ? state : { ...state, item: null }));
  set(types.setFetched, (state, value) => ({ ...state, hasFetched: Boolean(value) }));
  set(types.setFetching, (state, value) => ({ ...state, isFetching: Boolean(value) }));
  if (types.read) {
    // The held item and an earlier `fetchError` stay during the read; the error goes only with the
    // next success or is replaced by the next failure.
    set(types.read.pending.ACTION, (state) => ({ ...state, isFetching: true }));
    set(types.read.success.ACTION, (state, payload) => ({
      ...state,
      item: toItem(responseRecord(payload)),
      isFetching: false,
      hasFetched: true,
      fetchError: null,
    }));
    // `hasFetched` and `item` keep their values, so a failed refresh still shows the record read
    // before.
    set(types.read.error.ACTION, (state, payload) => ({
      ...state,
      isFetching: false,
      fetchError: errorOf(payload),
    }));
  }
  if (types.create) {
    set(types.create.pending.ACTION, (state) => ({ ...state, isCreating: true }));
    // Unlike a read, an answer without a record keeps the held item.
    set(types.create.success.ACTION, (state, payload) => ({
      ...state,
      item: toItem(responseRecord(payload)) ?? state.item,
      isCreating: false,
    }));
    // Only the flag is dropped; the error of a create, update or delete is not kept in the state,
    // in contrast to that of a read.
    set(types.create.error.ACTION, (state) => ({ ...state, isCreating: false }));
  }
  if (types.update) {
    set(types.update.pending.ACTION, (state) => ({ ...state, isUpdating: true }));
    // The flag drops even when `merge` has nothing to merge and gives back the state as it was.
    set(types.update.success.ACTION, (state, payload) => ({
      ...merge(state, responseRecord(payload)),
      isUpdating: false,
    }));
    set(types.update.error.ACTION, (state) => ({ ...state, isUpdating: false }));
  }
  if (types.delete) {
    // The record stays in place while the delete runs and goes only on success, so a failure needs
    // no restoring.
    set(types.delete.pending.ACTION, (state) => ({ ...state, isDeleting: true }));
    set(types.delete.success.ACTION, (state) => ({ ...state, item: null, isDeleting: false }));
    set(types.delete.error.ACTION, (state) => ({ ...state, isDeleting: false }));
  }

  const handlers: Record<string, ReducerHandler<S>> = {};
  for (const [type, handler] of table) {
    handlers[type] = (state, action) =>
      handler(state as unknown as SingleState, action.payload) as unknown as S;
  }
  // Kept out of the table because it needs the whole previous state as `S` to rebuild the custom
  // fields.
  if (types.clear !== undefined) {
    handlers[types.clear] = (state) => createInitialState(state);
  }
  // A custom handler replaces the built-in one of the same type, `clear` included; the two are not
  // chained.
  return createReducer<S>(createInitialState(undefined), {
    ...handlers,
    ...options.customHandlers,
  });
}
