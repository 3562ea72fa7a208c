// Pure steps on one list state, shared by the list and the grouped list reducers. A step that
// changes nothing gives back the very same state. A record without an id (undefined) is never
// matched by id: it is always added as a record of its own and never changed or removed by id.
// A record whose mapping or id fails (a server record whose identifying field cannot become
// text) is skipped with a warning, and the other records of the action still land.

import type { EntityListState, ListItem } from './entityTypes';
import { findInsertionIndex, sortEntities } from './orderBy';
import { mergeFields } from './ownFields';

export type Entity = object;

export interface ListConfig {
  getId: (entity: Entity) => unknown;
  mapItem: (record: Entity) => Entity;
  /** Merges a change into the held record; by default the change's fields overwrite. */
  mergeItem?: (held: Entity, change: Entity) => Entity;
  /** Names the list in warnings. */
  name?: string;
}

/** A record as it enters a list: mapped, with its id. */
interface Entry {
  item: Entity;
  id: unknown;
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

/** Warns of records an action brought that the list could not take; their contents stay out. */
export function warnSkippedRecords(listName: string | undefined, count: number): void {
  if (count > 0) {
    console.warn(`${listName ?? 'A list'} skipped ${count} record(s) whose id could not be built`);
  }
}

function toEntries(records: readonly Entity[], config: ListConfig): Entry[] {
  const entries: Entry[] = [];
  for (const record of records) {
    try {
      const item = config.mapItem(record);
      entries.push({ item, id: config.getId(item) });
    } catch {
      // Counted below.
    }
  }
  warnSkippedRecords(config.name, records.length - entries.length);
  return entries;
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
  const entries = toEntries(records, config);
  if (entries.length === 0) {
    return state;
  }
  const inserted = entries.length <= FEW_RECORDS ? insertNewEntities(state, entries, config) : null;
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
  for (const { item, id } of entries) {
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
  entries: readonly Entry[],
  config: ListConfig,
): ListState | null {
  const ids: unknown[] = entries.map(({ id }) => id).filter((id) => id !== undefined);
  const idSet = new Set(ids);
  if (idSet.size < ids.length || state.items.some((held) => idSet.has(config.getId(held)))) {
    return null;
  }
  const items = [...state.items];
  for (const { item } of entries) {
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
 * Merges each record into the held record with the same id: by the list's `mergeItem` when it
 * has one, else the record's fields win and the others stay. A record that is not held is ignored.
 */
export function changeEntities(
  state: ListState,
  records: readonly Entity[],
  config: ListConfig,
): ListState {
  let changed = false;
  const merge = config.mergeItem ?? ((held: Entity, change: Entity) => mergeFields(held, change));
  const changes = new Map<unknown, Entity>();
  for (const { item, id } of toEntries(records, config)) {
    if (id !== undefined) {
      const earlier = changes.get(id);
      changes.set(id, earlier === undefined ? mergeFields(item) : merge(earlier, item));
    }
  }
  const items = state.items.map((item) => {
    const id = config.getId(item);
    const change = id === undefined ? undefined : changes.get(id);
    if (change === undefined) {
      return item;
    }
    changed = true;
    return merge(item, change) as ListItem<Entity>;
  });
  return changed ? withItems(state, items) : state;
}

/** Drops every held record whose id is among the ids of the given records. */
export function removeEntities(
  state: ListState,
  records: readonly Entity[],
  config: ListConfig,
): ListState {
  const ids = new Set(toEntries(records, config).map(({ id }) => id));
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
    return typeof change === 'function'
      ? change(item)
      : mergeFields<ListItem<Entity>>(item, change);
  });
  return changed ? withItems(state, items) : state;
}
