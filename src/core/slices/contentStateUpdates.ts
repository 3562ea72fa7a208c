// Copy-on-write steps on the list and grouped list states of the content slices: only the
// changed path is copied, and a step that changes nothing gives back the very same state.

import type {
  EntityListState,
  GroupedEntityListState,
  ListItem,
} from '@/lib/api-runtime/entityTypes';

export type Items<T> = readonly ListItem<T>[];

export type ItemsChange<T> = (items: Items<T>) => Items<T>;

/** Whether a held number equals a number given by a caller, either of which may be text. */
export function isSameNumber(held: unknown, given: unknown): boolean {
  return held !== undefined && held !== null && held !== '' && Number(held) === Number(given);
}

/** The items with the first element that matches changed; the same list when nothing changed. */
export function updateFirstItem<T>(
  items: Items<T>,
  matches: (item: ListItem<T>) => boolean,
  change: (item: ListItem<T>) => ListItem<T>,
): Items<T> {
  const index = items.findIndex(matches);
  const item = items[index];
  if (item === undefined) {
    return items;
  }
  const changed = change(item);
  if (changed === item) {
    return items;
  }
  const copy = [...items];
  copy[index] = changed;
  return copy;
}

/** The list state with its items changed. */
export function updateListItems<S extends EntityListState<T>, T>(
  state: S,
  change: ItemsChange<T>,
): S {
  const items = change(state.items);
  return items === state.items ? state : { ...state, items };
}

function isListState<T>(value: unknown): value is EntityListState<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { items?: unknown }).items)
  );
}

/** The grouped state with the items of one group changed; a missing group changes nothing. */
export function updateGroupItems<S extends GroupedEntityListState<T>, T>(
  state: S,
  groupId: string,
  change: ItemsChange<T>,
): S {
  if (!Object.prototype.hasOwnProperty.call(state, groupId)) {
    return state;
  }
  const group = state[groupId];
  if (!isListState<T>(group)) {
    return state;
  }
  const changed = updateListItems(group, change);
  return changed === group ? state : { ...state, [groupId]: changed };
}

/** The grouped state with the items of every group changed; untouched groups are kept as they are. */
export function updateEveryGroupItems<S extends GroupedEntityListState<T>, T>(
  state: S,
  change: ItemsChange<T>,
): S {
  let next: Record<string, unknown> | null = null;
  for (const [groupId, group] of Object.entries(state)) {
    if (!isListState<T>(group)) {
      continue;
    }
    const changed = updateListItems(group, change);
    if (changed !== group) {
      next ??= { ...state };
      next[groupId] = changed;
    }
  }
  return next === null ? state : (next as S);
}
