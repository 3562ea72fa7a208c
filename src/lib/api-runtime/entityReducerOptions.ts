import type { ApiActionTypeObject } from './defineAction';
import type { ReducerHandlers } from './createReducer';
import type { ApiPendingPayload, SourcePayload } from './getSourceAction';
import type { OrderBy } from './orderBy';
import type { ApiPayload } from './requestTypes';

/** How a slice identifies, orders, maps and initialises its records. */
export interface EntityReducerOptions<T, S> {
  /** The id of a record; by default its `id` field. */
  getIdFromEntity?: (entity: T) => unknown;
  /** The id named by a request payload (update, delete); by default its `id` field. */
  getIdFromPayload?: (payload: ApiPayload) => unknown;
  /** Grouped slices: the group a record belongs to. */
  getGroupIdFromEntity?: (entity: T) => string;
  /** Grouped slices: the group a request payload names. */
  getGroupIdFromPayload?: (payload: ApiPayload) => string | undefined;
  orderBy?: OrderBy;
  limit?: number;
  /** Applied to every record that enters the slice. */
  mapItem?: (record: never) => T;
  /** Merges a change into the held record (both mapped); by default the change's fields win. */
  mergeItem?: (held: T, change: T) => T;
  /** Fields added to the initial state, or a function of the previous state giving them. */
  customInitialState?: object | ((previous: S | undefined) => object);
  /** Handlers by action type; they replace the reducer's own for the same type. */
  customHandlers?: ReducerHandlers<S>;
  getSourceAction?: (payload: ApiPendingPayload) => SourcePayload;
}

/** The action types an entity reducer handles; a type left out is not handled. */
export interface EntityReducerActionTypes {
  addItem?: string;
  addItems?: string;
  changeItem?: string;
  changeItems?: string;
  clear?: string;
  removeItem?: string;
  removeItems?: string;
  setFetched?: string;
  setFetching?: string;
  setPage?: string;
  setItem?: string;
  create?: ApiActionTypeObject;
  read?: ApiActionTypeObject;
  update?: ApiActionTypeObject;
  delete?: ApiActionTypeObject;
}
