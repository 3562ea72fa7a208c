import type { Reducer } from 'redux';

import type { ActionCreator, ApiActionCreator, PayloadAction } from './actionCreators';
import type { ActionType, ApiActionType } from './actionTypes';
import type { SubscriptionData } from './ApiRealtimeTransport';
import type { ApiWrapper } from './ApiWrapper';
import type { ActionTypeObject } from './defineAction';
import type { EntityReducerOptions } from './entityReducerOptions';
import type { EntityListState, EntityState, GroupedEntityListState } from './entityTypes';
import type { ApiErrorPayload, ApiPendingPayload, ApiSuccessPayload } from './getSourceAction';
import type { ReducerType } from './reducerType';
import type { ApiResponse, ApiWrapperOptions, RequestData } from './requestTypes';

/** The state of a slice of the given kind with its custom fields. */
export type SliceState<TType extends ReducerType, T, TCustom> = (TType extends 'single'
  ? EntityState<T>
  : TType extends 'grouped_list'
    ? GroupedEntityListState<T>
    : EntityListState<T>) &
  TCustom;

/** A plain action of a slice with its reducer step. */
export interface CustomActionDescriptor<S, N extends string = string> {
  name: N;
  handle(state: S, action: PayloadAction<unknown>): S;
}

export interface ApiRequest {
  apiWrapper: ApiWrapper;
  isPrivate: boolean;
  requestData: RequestData;
}

/** A named server call of a slice. */
export interface ApiActionDescriptor<S, N extends string = string> {
  name: N;
  isPrivate?: boolean;
  handlePending?(state: S, action: PayloadAction<ApiPendingPayload>): S;
  handleRequest(request: ApiRequest): Promise<ApiResponse>;
  handleSuccess?(state: S, action: PayloadAction<ApiSuccessPayload>): S;
  handleError?(state: S, action: PayloadAction<ApiErrorPayload>): S;
}

/** Which generic calls are private: all of them, or the flagged writes. */
export type DuckAuthentication =
  boolean | { isCreatePrivate?: boolean; isUpdatePrivate?: boolean; isDeletePrivate?: boolean };

/** The realtime binding of a slice. */
export interface DuckSubscriptionOptions<TSelected = unknown> {
  /** Action types after which the binding is checked again. */
  actionPattern: string | readonly string[];
  stateSelector(state: unknown): TSelected;
  /** Whether the subscription must be renewed; the first check gets no previous selection. */
  hasStateChanged(previous: TSelected | undefined, current: TSelected): boolean;
  shouldSubscribe(selected: TSelected): boolean;
  subscriptionData(selected: TSelected): SubscriptionData;
  shouldClearOnUnsubscribe?(): boolean;
}

export interface DuckReducerOptions<T, TType extends ReducerType, S, TCustom = object> extends Omit<
  EntityReducerOptions<T, S>,
  'customInitialState'
> {
  type?: TType;
  /** Fields added to the initial state, or a function of the previous state giving them. */
  customInitialState?: TCustom | ((previous: Partial<TCustom> | undefined) => TCustom);
}

export interface DuckOptions<
  S,
  T,
  TType extends ReducerType,
  TCustom,
  TActionName extends string,
  TApiName extends string,
  TSelected = unknown,
> {
  name: string;
  actions?: readonly CustomActionDescriptor<S, TActionName>[];
  /** Named calls; their handlers may name the slice state or a part of it. */
  apiActions?: readonly ApiActionDescriptor<unknown, TApiName>[];
  apiWrapperOptions?: ApiWrapperOptions;
  authentication?: DuckAuthentication;
  reducerOptions?: DuckReducerOptions<T, TType, S, TCustom>;
  subscription?: DuckSubscriptionOptions<TSelected>;
}

export type GenericActionName = ActionType;
export type CrudActionName = ApiActionType;

/** Action creators of a slice by name: plain ones and, under `TApiName`, server calls. */
export type DuckActions<TName extends string, TApiName extends string> = {
  readonly [K in TName]: ActionCreator;
} & {
  readonly [K in TApiName]: ApiActionCreator;
};

export interface Duck<S, TName extends string = string, TApiName extends string = string> {
  namespace: ActionTypeObject;
  actions: DuckActions<TName, TApiName>;
  reducer: Reducer<S>;
}

/** A slice as found by name, its actions unknown to the caller. */
export type AnyDuck = {
  namespace: ActionTypeObject;
  actions: Readonly<Record<string, ActionCreator | undefined>>;
  reducer: Reducer;
};
