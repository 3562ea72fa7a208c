// Copy-on-write steps on the list and grouped list states of the content slices: only the
// changed path is copied, and a step that changes nothing gives back the very same state. Group
// ids are board names, so groups are read and written as own fields ("__proto__" included).

import { numberFromText } from '@/core/utils/numberFromText';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type {
  EntityListState,
  GroupedEntityListState,
  ListItem,
} from '@/lib/api-runtime/entityTypes';
import { withKey, withKeys } from '@/lib/api-runtime/ownFields';

export type Items<T> = readonly ListItem<T>[];

export type ItemsChange<T> = (items: Items<T>) => Items<T>;

/** Whether a held number equals a number given by a caller, either of which may be text. */
export function isSameNumber(held: unknown, given: unknown): boolean {
  return numberFromText(held) === numberFromText(given);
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

/** The grouped state with the items of one group changed; a missing group changes nothing. */
export function updateGroupItems<S extends GroupedEntityListState<T>, T>(
  state: S,
  groupId: string,
  change: ItemsChange<T>,
): S {
  const group = readGroup(state, groupId);
  if (group === undefined) {
    return state;
  }
  const changed = updateListItems(group, change);
  return changed === group ? state : withKey(state, groupId, changed);
}

/** The grouped state with the items of every group changed; untouched groups are kept as they are. */
export function updateEveryGroupItems<S extends GroupedEntityListState<T>, T>(
  state: S,
  change: ItemsChange<T>,
): S {
  const changes: [string, EntityListState<T>][] = [];
  for (const groupId of Object.keys(state)) {
    const group = readGroup(state, groupId);
    const changed = group && updateListItems(group, change);
    if (changed !== group && changed !== undefined) {
      changes.push([groupId, changed]);
    }
  }
  return changes.length === 0 ? state : withKeys(state, changes);
}
