// The steps of a list state for each action type, built once per slice. The list reducer runs
// them on its one list; the grouped reducer runs them on the group an action belongs to.

import { toApiError } from './ApiError';
import {
  addEntities,
  changeEntities,
  type Entity,
  getDefaultId,
  type ListConfig,
  removeEntities,
  removeEntityById,
  replaceEntities,
  updateEntityById,
} from './entityListOperations';
import type { EntityReducerActionTypes, EntityReducerOptions } from './entityReducerOptions';
import type { EntityListState } from './entityTypes';
import {
  type ApiErrorPayload,
  type ApiPendingPayload,
  type ApiSuccessPayload,
  getSourceAction,
  type SourcePayload,
} from './getSourceAction';
import { mergeFields } from './ownFields';
import { getResponseItems, getResponseRecord } from './responseRecords';

type ListState = EntityListState<Entity>;

/** A step given the records of an item action (one record or a list, as the payload held). */
export type ItemStep = (state: ListState, records: readonly Entity[]) => ListState;

/** A step of a server call, given its pending, success or error payload. */
export type CallStep = (state: ListState, payload: ApiPendingPayload) => ListState;

/** A step that sets a field of the list itself from the action's payload. */
export type FieldStep = (state: ListState, payload: unknown) => ListState;

export interface EntityListSteps {
  config: ListConfig;
  itemSteps: Map<string, ItemStep>;
  callSteps: Map<string, CallStep>;
  fieldSteps: Map<string, FieldStep>;
  /** A fresh list state with the slice's page size and order, without custom fields. */
  createListState: () => ListState;
  getSource: (payload: ApiPendingPayload) => SourcePayload;
}

export type LooseReducerOptions = EntityReducerOptions<Entity, unknown>;

export function createListConfig(options: LooseReducerOptions, name?: string): ListConfig {
  const mapItem = options.mapItem as ((record: Entity) => Entity) | undefined;
  return {
    getId: options.getIdFromEntity ?? getDefaultId,
    mapItem: mapItem ?? ((record) => record),
    ...(options.mergeItem !== undefined ? { mergeItem: options.mergeItem } : {}),
    ...(name !== undefined ? { name } : {}),
  };
}

/** The slice's action namespace ("api/posts"), read off one of its action types. */
export function readSliceName(types: EntityReducerActionTypes): string | undefined {
  for (const type of Object.values(types)) {
    const text =
      typeof type === 'string' ? type : (type as { ACTION?: string } | undefined)?.ACTION;
    if (text) {
      const end = text.lastIndexOf('/');
      return end > 0 ? text.slice(0, end) : text;
    }
  }
  return undefined;
}

export function getPayloadId(options: LooseReducerOptions, payload: SourcePayload): unknown {
  return options.getIdFromPayload ? options.getIdFromPayload(payload) : payload.id;
}

function readOffset(payload: SourcePayload): number {
  return typeof payload.offset === 'number' ? payload.offset : 0;
}

export function createEntityListSteps(
  types: EntityReducerActionTypes,
  options: LooseReducerOptions,
): EntityListSteps {
  const config = createListConfig(options, readSliceName(types));
  const getSource = options.getSourceAction ?? getSourceAction;
  const itemSteps = new Map<string, ItemStep>();
  const callSteps = new Map<string, CallStep>();
  const fieldSteps = new Map<string, FieldStep>();

  const add: ItemStep = (state, records) => addEntities(state, records, config);
  const change: ItemStep = (state, records) => changeEntities(state, records, config);
  const remove: ItemStep = (state, records) => removeEntities(state, records, config);
  const itemTypes: [string | undefined, ItemStep][] = [
    [types.addItem, add],
    [types.addItems, add],
    [types.changeItem, change],
    [types.changeItems, change],
    [types.removeItem, remove],
    [types.removeItems, remove],
  ];
  for (const [type, step] of itemTypes) {
    if (type !== undefined) {
      itemSteps.set(type, step);
    }
  }

  if (types.setFetched !== undefined) {
    fieldSteps.set(types.setFetched, (state, value) => ({ ...state, hasFetched: Boolean(value) }));
  }
  if (types.setFetching !== undefined) {
    fieldSteps.set(types.setFetching, (state, value) => ({ ...state, isFetching: Boolean(value) }));
  }
  if (types.setPage !== undefined) {
    // A page is {limit, offset}; a field left out keeps its value.
    fieldSteps.set(types.setPage, (state, value) => {
      const page = (value ?? {}) as { limit?: unknown; offset?: unknown };
      return {
        ...state,
        ...(typeof page.limit === 'number' ? { limit: page.limit } : {}),
        ...(typeof page.offset === 'number' ? { offset: page.offset } : {}),
      };
    });
  }

  const errorOf = (payload: ApiPendingPayload) => toApiError((payload as ApiErrorPayload).error);
  const responseOf = (payload: ApiPendingPayload) => (payload as ApiSuccessPayload).response;
  const idOf = (payload: ApiPendingPayload) => getPayloadId(options, getSource(payload));
  const setItemFlag = (state: ListState, payload: ApiPendingPayload, flag: Entity) =>
    updateEntityById(state, idOf(payload), flag, config.getId);

  if (types.read) {
    callSteps.set(types.read.pending.ACTION, (state) => ({ ...state, isFetching: true }));
    // A read with `clear` replaces the held records once it succeeds; without it the page's
    // records join the list.
    callSteps.set(types.read.success.ACTION, (state, payload) => {
      const source = getSource(payload);
      const records = getResponseItems(responseOf(payload));
      const next = source.clear
        ? replaceEntities(state, records, config)
        : addEntities(state, records, config);
      return {
        ...next,
        isFetching: false,
        hasFetched: true,
        fetchError: null,
        offset: readOffset(source),
      };
    });
    callSteps.set(types.read.error.ACTION, (state, payload) => ({
      ...state,
      isFetching: false,
      fetchError: errorOf(payload),
    }));
  }
  if (types.create) {
    callSteps.set(types.create.pending.ACTION, (state) => ({ ...state, isCreating: true }));
    callSteps.set(types.create.success.ACTION, (state, payload) => {
      const record = getResponseRecord(responseOf(payload));
      const next = record ? addEntities(state, [record], config) : state;
      return { ...next, isCreating: false };
    });
    callSteps.set(types.create.error.ACTION, (state) => ({ ...state, isCreating: false }));
  }
  if (types.update) {
    callSteps.set(types.update.pending.ACTION, (state, payload) =>
      setItemFlag(state, payload, { isUpdating: true }),
    );
    // The answer's record, when there is one, is merged into the held record.
    callSteps.set(types.update.success.ACTION, (state, payload) => {
      const record = getResponseRecord(responseOf(payload));
      return setItemFlag(
        state,
        payload,
        mergeFields(record ? config.mapItem(record) : undefined, { isUpdating: false }),
      );
    });
    callSteps.set(types.update.error.ACTION, (state, payload) =>
      setItemFlag(state, payload, { isUpdating: false }),
    );
  }
  if (types.delete) {
    callSteps.set(types.delete.pending.ACTION, (state, payload) =>
      setItemFlag(state, payload, { isDeleting: true }),
    );
    callSteps.set(types.delete.success.ACTION, (state, payload) =>
      removeEntityById(state, idOf(payload), config),
    );
    callSteps.set(types.delete.error.ACTION, (state, payload) =>
      setItemFlag(state, payload, { isDeleting: false }),
    );
  }

  const createListState = (): ListState => ({
    items: [],
    isFetching: false,
    hasFetched: false,
    fetchError: null,
    isCreating: false,
    ...(options.limit !== undefined ? { limit: options.limit } : {}),
    offset: 0,
    ...(options.orderBy !== undefined ? { orderBy: options.orderBy } : {}),
  });

  return { config, itemSteps, callSteps, fieldSteps, createListState, getSource };
}

export function buildCustomInitialState<S>(
  custom: EntityReducerOptions<Entity, S>['customInitialState'],
  previous: S | undefined,
): object {
  return typeof custom === 'function' ? custom(previous) : (custom ?? {});
}
