// Pure steps on one list state, shared by the list and the grouped list reducers. A step that
// changes nothing gives back the very same state. A record without an id (undefined) is never
// matched by id: it is always added as a record of its own and never changed or removed by id.

import type { EntityListState, ListItem } from './entityTypes';
import { findInsertionIndex, sortEntities } from './orderBy';

export type Entity = object;

export interface ListConfig {
  getId: (entity: Entity) => unknown;
  mapItem: (record: Entity) => Entity;
}

type ListState = EntityListState<Entity>;

export function getDefaultId(entity: Entity): unknown {
  return (entity as { id?: unknown }).id;
}

export function isEntity(value: unknown): value is Entity {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a payload that holds one record or a list of them; anything else is dropped. */
export function toEntities(value: unknown): Entity[] {
  const list = Array.isArray(value) ? (value as unknown[]) : [value];
  return list.filter(isEntity);
}

function withItems(state: ListState, items: readonly ListItem<Entity>[]): ListState {
  return { ...state, items: sortEntities(items, state.orderBy) };
}

// Up to this many records an add checks by scanning whether they are all new; new ones are
// inserted at their place.
const FEW_RECORDS = 8;

/**
 * Adds records; a record whose id is already held replaces the held one in place. The held
 * list is in its order, so a few new records (the realtime case: one at a time) are inserted
 * where they belong; a replacement or a larger batch sorts the list again.
 */
export function addEntities(
  state: ListState,
  records: readonly Entity[],
  config: ListConfig,
): ListState {
  if (records.length === 0) {
    return state;
  }
  const inserted = records.length <= FEW_RECORDS ? insertNewEntities(state, records, config) : null;
  if (inserted) {
    return inserted;
  }
  const items = [...state.items];
  const indexById = new Map<unknown, number>();
  items.forEach((item, index) => {
    const id = config.getId(item);
    if (id !== undefined) {
      indexById.set(id, index);
    }
  });
  for (const record of records) {
    const item = config.mapItem(record);
    const id = config.getId(item);
    const index = id === undefined ? undefined : indexById.get(id);
    if (index === undefined) {
      if (id !== undefined) {
        indexById.set(id, items.length);
      }
      items.push(item);
    } else {
      items[index] = item;
    }
  }
  return withItems(state, items);
}

/** The records inserted at their places when none of them is held or given twice; else null. */
function insertNewEntities(
  state: ListState,
  records: readonly Entity[],
  config: ListConfig,
): ListState | null {
  const added = records.map((record) => config.mapItem(record));
  const ids: unknown[] = added.map((item) => config.getId(item)).filter((id) => id !== undefined);
  const idSet = new Set(ids);
  if (idSet.size < ids.length || state.items.some((held) => idSet.has(config.getId(held)))) {
    return null;
  }
  const items = [...state.items];
  for (const item of added) {
    items.splice(findInsertionIndex(items, item, state.orderBy), 0, item);
  }
  return { ...state, items };
}

/** The held records replaced by these, in the slice's order. */
export function replaceEntities(
  state: ListState,
  records: readonly Entity[],
  config: ListConfig,
): ListState {
  return addEntities({ ...state, items: [] }, records, config);
}

/**
 * Merges each record's fields into the held record with the same id (the other fields stay);
 * a record that is not held is ignored.
 */
export function changeEntities(
  state: ListState,
  records: readonly Entity[],
  config: ListConfig,
): ListState {
  let changed = false;
  const changes = new Map<unknown, Entity>();
  for (const record of records) {
    const item = config.mapItem(record);
    const id = config.getId(item);
    if (id !== undefined) {
      changes.set(id, { ...changes.get(id), ...item });
    }
  }
  const items = state.items.map((item) => {
    const id = config.getId(item);
    const change = id === undefined ? undefined : changes.get(id);
    if (change === undefined) {
      return item;
    }
    changed = true;
    return { ...item, ...change };
  });
  return changed ? withItems(state, items) : state;
}

/** Drops every held record whose id is among the ids of the given records. */
export function removeEntities(
  state: ListState,
  records: readonly Entity[],
  config: ListConfig,
): ListState {
  const ids = new Set(records.map((record) => config.getId(config.mapItem(record))));
  ids.delete(undefined);
  const items = state.items.filter((item) => !ids.has(config.getId(item)));
  return items.length === state.items.length ? state : { ...state, items };
}

/** Drops the held records with this id. */
export function removeEntityById(state: ListState, id: unknown, config: ListConfig): ListState {
  if (id === undefined) {
    return state;
  }
  const items = state.items.filter((item) => config.getId(item) !== id);
  return items.length === state.items.length ? state : { ...state, items };
}

/** The held record with this id changed by `change`: fields to merge, or a function of the record. */
export function updateEntityById(
  state: ListState,
  id: unknown,
  change: Entity | ((item: ListItem<Entity>) => ListItem<Entity>),
  getId: (entity: Entity) => unknown,
): ListState {
  if (id === undefined) {
    return state;
  }
  let changed = false;
  const items = state.items.map((item) => {
    if (getId(item) !== id) {
      return item;
    }
    changed = true;
    return typeof change === 'function' ? change(item) : { ...item, ...change };
  });
  return changed ? withItems(state, items) : state;
}
