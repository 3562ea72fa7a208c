import type { Reducer } from 'redux';

import type {
  ActionCreator,
  AnyActionCreator,
  ApiActionCreator,
  PayloadAction,
} from './actionCreators';
import type { ActionType, ApiActionType } from './actionTypes';
import type { ApiActionRunner, SubscriptionBinding } from './apiActionRegistry';
import type { ApiError } from './ApiError';
import type { SubscriptionData } from './ApiRealtimeTransport';
import type { ApiWrapper } from './ApiWrapper';
import type { ActionTypeObject } from './defineAction';
import type { EntityReducerOptions } from './entityReducerOptions';
import type { EntityListState, EntityState, GroupedEntityListState } from './entityTypes';
import type { ApiErrorPayload, ApiPendingPayload, ApiSuccessPayload } from './getSourceAction';
import type { ReducerType } from './reducerType';
import type {
  ApiResponse,
  HttpMethod,
  RequestBody,
  RequestData,
  RequestOptions,
  ResponseType,
} from './requestTypes';
import type { Shape } from './shapeOf';

/** The state of a slice of the given kind with its custom fields. */
export type SliceState<TType extends ReducerType, T, TCustom> = (TType extends 'single'
  ? EntityState<T>
  : TType extends 'grouped_list'
    ? GroupedEntityListState<T>
    : EntityListState<T>) &
  TCustom;

/** A plain action of a slice with its reducer step; the step's action names the payload. */
export interface CustomActionDescriptor<S, N extends string = string, P = never> {
  name: N;
  handle: (state: S, action: PayloadAction<P>) => S;
}

export interface ApiRequest {
  apiWrapper: ApiWrapper;
  isPrivate: boolean;
  requestData: RequestData;
}

/**
 * A named server call of a slice. `stateFields` are the fields of the slice state the call
 * keeps (its busy flag and error field) with their initial values; `payload` names what the
 * request action carries besides the fields every request may.
 */
export interface ApiActionDescriptor<
  S,
  N extends string = string,
  TFields extends object = object,
  P = unknown,
> {
  name: N;
  isPrivate?: boolean;
  stateFields?: TFields;
  payload?: Shape<P>;
  handlePending?: (state: S, action: PayloadAction<ApiPendingPayload>) => S;
  handleRequest: (request: ApiRequest) => Promise<ApiResponse>;
  handleSuccess?: (state: S, action: PayloadAction<ApiSuccessPayload>) => S;
  handleError?: (state: S, action: PayloadAction<ApiErrorPayload>) => S;
}

/** Any plain action of a slice, whatever the state and payload its step takes. */
export interface AnyCustomActionDescriptor {
  name: string;
  handle: (state: never, action: PayloadAction<never>) => unknown;
}

/** Any named call, whatever the state its handlers take. */
export interface AnyApiActionDescriptor {
  name: string;
  isPrivate?: boolean;
  stateFields?: object;
  payload?: Shape<unknown>;
  handlePending?: (state: never, action: PayloadAction<ApiPendingPayload>) => unknown;
  handleRequest: (request: ApiRequest) => Promise<ApiResponse>;
  handleSuccess?: (state: never, action: PayloadAction<ApiSuccessPayload>) => unknown;
  handleError?: (state: never, action: PayloadAction<ApiErrorPayload>) => unknown;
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

/** A request option of a call, or its builder from the request payload and the whole state. */
export type PayloadBuilder<TValue, P> = TValue | ((payload: P, state: unknown) => TValue);

/** The request options of one call of a slice; the builders name the call's payload. */
export interface CallOptions<P = never> {
  baseUrl?: PayloadBuilder<string | null, P>;
  data?: PayloadBuilder<RequestBody, P>;
  headers?: PayloadBuilder<Readonly<Record<string, string>> | null, P>;
  method?: PayloadBuilder<HttpMethod, P>;
  onUploadProgress?: RequestOptions['onUploadProgress'];
  prefix?: string | null;
  responseType?: PayloadBuilder<ResponseType, P>;
  timeout?: number;
  url?: PayloadBuilder<string, P>;
}

/** A slice's request options by call name, by HTTP method, or "default". */
export type DuckWrapperOptions = Readonly<Record<string, CallOptions | undefined>>;

/**
 * What any request action may carry: request options that win over the slice's, and the fields
 * the generic calls read (a read's `clear` and `offset`, the `id` of an update or delete).
 */
export interface RequestPayloadFields extends RequestOptions {
  /** A read replaces the held records once it succeeds. */
  clear?: boolean;
  offset?: number;
  id?: unknown;
}

type BuilderOf<F> = Extract<F, (payload: never, state: never) => unknown>;

/** The payload the builder among a request option's values takes; unknown when there is none. */
type BuilderPayload<F> = [BuilderOf<F>] extends [never]
  ? unknown
  : BuilderOf<F> extends (payload: infer P, state: never) => unknown
    ? [P] extends [never]
      ? unknown
      : P
    : unknown;

/** The payload the URL and data builders of a call's options take. */
export type CallOptionsPayload<O> = O extends object
  ? BuilderPayload<O extends { url?: infer F } ? F : undefined> &
      BuilderPayload<O extends { data?: infer F } ? F : undefined>
  : unknown;

/** The payload of the call `N`: its builders' and descriptor's fields, and the request fields. */
export type CallPayload<TWrapper, N extends string, P = unknown> = CallOptionsPayload<
  string extends keyof TWrapper ? undefined : N extends keyof TWrapper ? TWrapper[N] : undefined
> &
  P &
  RequestPayloadFields;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** The state fields the named calls keep, together. */
export type ApiActionStateFields<TApiActions extends readonly AnyApiActionDescriptor[]> = [
  TApiActions[number],
] extends [never]
  ? object
  : string extends TApiActions[number]['name']
    ? object
    : UnionToIntersection<
        TApiActions[number] extends { stateFields?: infer F } ? Exclude<F, undefined> : object
      >;

/** The state of a slice: its kind, records and custom fields, and its named calls' fields. */
export type DuckState<
  T,
  TType extends ReducerType,
  TCustom,
  TApiActions extends readonly AnyApiActionDescriptor[],
> = SliceState<TType, T, TCustom & ApiActionStateFields<TApiActions>>;

export interface DuckOptions<
  T,
  TType extends ReducerType,
  TCustom,
  TActions extends readonly CustomActionDescriptor<
    DuckState<T, TType, TCustom, TApiActions>,
    string,
    never
  >[],
  TApiActions extends readonly AnyApiActionDescriptor[],
  TWrapper extends DuckWrapperOptions,
  TSelected = unknown,
> {
  name: string;
  /** The record type, where no `mapItem` names it. */
  item?: Shape<T>;
  actions?: TActions;
  /** Named calls; their busy flags and error fields join the state. */
  apiActions?: TApiActions;
  apiWrapperOptions?: TWrapper;
  authentication?: DuckAuthentication;
  reducerOptions?: DuckReducerOptions<T, TType, DuckState<T, TType, TCustom, TApiActions>, TCustom>;
  subscription?: DuckSubscriptionOptions<TSelected>;
}

export type GenericActionName = ActionType;
export type CrudActionName = ApiActionType;

type HandlerPayload<H> = H extends (state: never, action: PayloadAction<infer P>) => unknown
  ? P
  : never;

/** The payloads of a slice's custom actions, by name. */
export type CustomActionPayloads<TActions extends readonly AnyCustomActionDescriptor[]> = {
  [D in TActions[number] as string extends D['name'] ? never : D['name']]: HandlerPayload<
    D['handle']
  >;
};

/**
 * The payloads of a slice's generic item actions, by name: records as the server sent them (or
 * the group id a grouped slice's `clear` names), checked by the reducer.
 */
export type GenericActionPayloads = { [K in GenericActionName]: unknown };

/** The payloads of the four generic calls and the named calls, by name. */
export type CallPayloads<TApiActions extends readonly AnyApiActionDescriptor[], TWrapper> = {
  [K in CrudActionName]: CallPayload<TWrapper, K>;
} & {
  [D in TApiActions[number] as string extends D['name'] ? never : D['name']]: CallPayload<
    TWrapper,
    D['name'],
    D extends { payload?: Shape<infer P> } ? P : unknown
  >;
};

/** Action creators of a slice: plain ones by their payloads, and server calls by theirs. */
export type DuckActions<TPlain, TCalls> = {
  readonly [K in keyof TPlain]: ActionCreator<TPlain[K]>;
} & {
  readonly [K in keyof TCalls]: ApiActionCreator<TCalls[K]>;
};

/** What the API workflow runs for a slice: its server calls and its realtime binding. */
export interface DuckApi {
  calls: readonly ApiActionRunner[];
  subscription?: SubscriptionBinding;
}

export interface Duck<S, TActions> {
  namespace: ActionTypeObject;
  actions: TActions;
  reducer: Reducer<S>;
  api: DuckApi;
}

/** A slice as found by name, its actions unknown to the caller. */
export type AnyDuck = {
  namespace: ActionTypeObject;
  actions: Readonly<Record<string, AnyActionCreator | undefined>>;
  reducer: Reducer;
  api?: DuckApi;
};

/** The error field of a named call as the state keeps it. */
export type CallError = ApiError | null;
