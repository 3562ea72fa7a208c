import type { ApiError } from './ApiError';
import type { OrderBy } from './orderBy';

/** Flags a held record carries while an update or a deletion of it runs. */
export interface ItemStatus {
  isUpdating?: boolean;
  isDeleting?: boolean;
}

export type ListItem<T> = T & ItemStatus;

export interface EntityListState<T> {
  items: readonly ListItem<T>[];
  isFetching: boolean;
  /** A read has succeeded at least once since the list was last cleared. */
  hasFetched: boolean;
  fetchError: ApiError | null;
  isCreating: boolean;
  /** Page size; kept for the callers that page, the reducer never cuts the list. */
  limit?: number;
  /** The `offset` of the last successful read (0 when it gave none). */
  offset: number;
  orderBy?: OrderBy;
}

declare const groupedByOwnField: unique symbol;

/**
 * One list state per group id. Group ids come from the server (a board named "constructor" or
 * "__proto__" among them), so the type has no index to read by: a group is read with
 * `readGroup`, by own field only.
 */
export interface GroupedEntityListState<T> {
  readonly [groupedByOwnField]?: EntityListState<T>;
}

export interface EntityState<T> {
  item: T | null;
  isFetching: boolean;
  hasFetched: boolean;
  fetchError: ApiError | null;
  isCreating: boolean;
  isUpdating: boolean;
  isDeleting: boolean;
}
