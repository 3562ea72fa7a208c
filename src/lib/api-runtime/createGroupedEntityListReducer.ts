import type { Reducer } from 'redux';

import { createReducer, type ReducerHandler } from './createReducer';
import { type Entity, toEntities } from './entityListOperations';
import type { EntityReducerActionTypes, EntityReducerOptions } from './entityReducerOptions';
import {
  buildCustomInitialState,
  createEntityListSteps,
  type LooseReducerOptions,
} from './entityListSteps';
import type { EntityListState, GroupedEntityListState } from './entityTypes';
import type { ApiPendingPayload } from './getSourceAction';

type ListState = EntityListState<Entity>;
type Groups = Record<string, ListState | undefined>;

/**
 * The reducer of a grouped slice: one list state per group id, each following the rules of
 * `createEntityListReducer`. Rules of its own:
 * - item actions find each record's group with `getGroupIdFromEntity`; added records make their
 *   group when it is missing, changes and removals in a missing group change nothing;
 * - server calls act on the group named by their payload (`getGroupIdFromPayload`), made when
 *   missing; a payload that names no group changes nothing;
 * - `clear` with a group id drops that group (an absent group reads as an empty list that has
 *   not been read); `clear` without one drops every group;
 * - `setFetched`, `setFetching` and `setPage` apply to every group held.
 */
export function createGroupedEntityListReducer<S extends GroupedEntityListState<T>, T = Entity>(
  types: EntityReducerActionTypes,
  options: EntityReducerOptions<T, S>,
): Reducer<S> {
  const loose = options as LooseReducerOptions;
  const steps = createEntityListSteps(types, loose);
  const getGroupId = (entity: Entity): string | undefined =>
    loose.getGroupIdFromEntity?.(steps.config.mapItem(entity));
  const createInitialState = (previous: S | undefined): S =>
    ({ ...buildCustomInitialState(options.customInitialState, previous) }) as S;

  const withGroup = (state: S, groupId: string, group: ListState): S =>
    (group === (state as Groups)[groupId] ? state : { ...state, [groupId]: group }) as S;

  type Handler = ReducerHandler<S>;
  const handlers: Record<string, Handler> = {};
  for (const [type, step] of steps.itemSteps) {
    const makesGroup = type === types.addItem || type === types.addItems;
    handlers[type] = (state, action) => {
      const byGroup = new Map<string, Entity[]>();
      for (const record of toEntities(action.payload)) {
        const groupId = getGroupId(record);
        if (groupId !== undefined) {
          const records = byGroup.get(groupId);
          if (records) {
            records.push(record);
          } else {
            byGroup.set(groupId, [record]);
          }
        }
      }
      let next = state;
      for (const [groupId, records] of byGroup) {
        const group =
          (next as Groups)[groupId] ?? (makesGroup ? steps.createListState() : undefined);
        if (group !== undefined) {
          next = withGroup(next, groupId, step(group, records));
        }
      }
      return next;
    };
  }
  for (const [type, step] of steps.callSteps) {
    handlers[type] = (state, action) => {
      const payload = action.payload as ApiPendingPayload;
      const groupId = loose.getGroupIdFromPayload?.(steps.getSource(payload));
      if (groupId === undefined) {
        return state;
      }
      const group = (state as Groups)[groupId] ?? steps.createListState();
      return withGroup(state, groupId, step(group, payload));
    };
  }
  for (const [type, step] of steps.fieldSteps) {
    handlers[type] = (state, action) => {
      let next = state;
      for (const [groupId, group] of Object.entries(state as Groups)) {
        if (group !== undefined && typeof group === 'object' && 'items' in group) {
          next = withGroup(next, groupId, step(group, action.payload));
        }
      }
      return next;
    };
  }
  if (types.clear !== undefined) {
    handlers[types.clear] = (state, action) => {
      const groupId = action.payload;
      if (typeof groupId !== 'string') {
        return createInitialState(state);
      }
      if (!Object.prototype.hasOwnProperty.call(state, groupId)) {
        return state;
      }
      const { [groupId]: _dropped, ...rest } = state as Groups;
      return rest as S;
    };
  }
  return createReducer<S>(createInitialState(undefined), {
    ...handlers,
    ...options.customHandlers,
  });
}
