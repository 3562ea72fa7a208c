import type { Reducer } from 'redux';

import { createReducer, type ReducerHandler } from './createReducer';
import { type Entity, toEntities, warnSkippedRecords } from './entityListOperations';
import type { EntityReducerActionTypes, EntityReducerOptions } from './entityReducerOptions';
import {
  buildCustomInitialState,
  createEntityListSteps,
  type LooseReducerOptions,
} from './entityListSteps';
import type { EntityListState, GroupedEntityListState } from './entityTypes';
import type { ApiPendingPayload } from './getSourceAction';
import { readOwnField, withKey, withKeys, withoutKey } from './ownFields';

type ListState = EntityListState<Entity>;

/**
 * The list state of a group; none when the group is not held. Group ids are board names and
 * the like, so they are read as own fields only ("constructor" is no group of a fresh state).
 */
export function readGroup<T>(
  state: GroupedEntityListState<T>,
  groupId: string,
): EntityListState<T> | undefined {
  const group = readOwnField(state, groupId);
  return typeof group === 'object' && group !== null && Array.isArray((group as ListState).items)
    ? (group as EntityListState<T>)
    : undefined;
}

/** A grouped state holding these groups (fixtures and initial states). */
export function toGroupedState<T>(
  groups: Readonly<Record<string, EntityListState<T>>>,
): GroupedEntityListState<T> {
  return withKeys({}, Object.entries(groups));
}

/**
 * The reducer of a grouped slice: one list state per group id, each following the rules of
 * `createEntityListReducer`. Rules of its own:
 * - item actions find each record's group with `getGroupIdFromEntity`; added records make their
 *   group when it is missing, changes and removals in a missing group change nothing;
 * - server calls act on the group named by their payload (`getGroupIdFromPayload`), made when
 *   missing; a payload that names no group changes nothing;
 * - `clear` with a group id drops that group (an absent group reads as an empty list that has
 *   not been read); `clear` without one drops every group;
 * - `setFetched`, `setFetching` and `setPage` apply to every group held;
 * - any text is a group id ("__proto__" and "constructor" too): groups are read as own fields
 *   and written by definition, and a record whose group id cannot be built is skipped.
 */
export function createGroupedEntityListReducer<S extends GroupedEntityListState<T>, T = Entity>(
  types: EntityReducerActionTypes,
  options: EntityReducerOptions<T, S>,
): Reducer<S> {
  const loose = options as LooseReducerOptions;
  const steps = createEntityListSteps(types, loose);
  const getGroupId = (entity: Entity): string | undefined => {
    const groupId = loose.getGroupIdFromEntity?.(steps.config.mapItem(entity));
    return typeof groupId === 'string' ? groupId : undefined;
  };
  const createInitialState = (previous: S | undefined): S =>
    ({ ...buildCustomInitialState(options.customInitialState, previous) }) as S;

  const groupOf = (state: S, groupId: string): ListState | undefined =>
    readGroup(state as GroupedEntityListState<Entity>, groupId);
  const withGroup = (state: S, groupId: string, group: ListState): S =>
    group === readOwnField(state, groupId) ? state : withKey(state, groupId, group);

  type Handler = ReducerHandler<S>;
  const handlers: Record<string, Handler> = {};
  for (const [type, step] of steps.itemSteps) {
    const makesGroup = type === types.addItem || type === types.addItems;
    handlers[type] = (state, action) => {
      const byGroup = new Map<string, Entity[]>();
      let skipped = 0;
      for (const record of toEntities(action.payload)) {
        let groupId: string | undefined;
        try {
          groupId = getGroupId(record);
        } catch {
          skipped += 1;
        }
        if (groupId !== undefined) {
          const records = byGroup.get(groupId);
          if (records) {
            records.push(record);
          } else {
            byGroup.set(groupId, [record]);
          }
        }
      }
      warnSkippedRecords(steps.config.name, skipped);
      let next = state;
      for (const [groupId, records] of byGroup) {
        const group = groupOf(next, groupId) ?? (makesGroup ? steps.createListState() : undefined);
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
      const group = groupOf(state, groupId) ?? steps.createListState();
      return withGroup(state, groupId, step(group, payload));
    };
  }
  for (const [type, step] of steps.fieldSteps) {
    handlers[type] = (state, action) => {
      const changed: [string, ListState][] = [];
      for (const groupId of Object.keys(state)) {
        const group = groupOf(state, groupId);
        const next = group && step(group, action.payload);
        if (next !== group && next !== undefined) {
          changed.push([groupId, next]);
        }
      }
      return changed.length === 0 ? state : withKeys(state, changed);
    };
  }
  if (types.clear !== undefined) {
    handlers[types.clear] = (state, action) => {
      const groupId = action.payload;
      if (typeof groupId !== 'string') {
        return createInitialState(state);
      }
      return Object.prototype.hasOwnProperty.call(state, groupId)
        ? withoutKey(state, groupId)
        : state;
    };
  }
  return createReducer<S>(createInitialState(undefined), {
    ...handlers,
    ...options.customHandlers,
  });
}
