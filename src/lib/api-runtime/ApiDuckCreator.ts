/*
 * Builds Redux slices whose actions, reducer, server calls and optional realtime binding all come
 * from one options object. Creators are gathered by name in a single table, generic ones first,
 * then those of the subclass hook, the slice's custom actions and finally its named calls, so a
 * later entry replaces an earlier one of the same name. Handlers are gathered beside them by
 * action type, and the reducer is made last because it reads both tables. Server calls are only
 * described here, as functions that reach the shared API client when something runs them. Each
 * finished slice is also kept by name for later lookup.
 */
import type { Reducer } from 'redux';

import {
  type ActionCreator,
  createAction,
  createApiActionCreator,
  type PayloadAction,
} from './actionCreators';
import { ActionType, ApiActionType } from './actionTypes';
import type { ApiActionRunner } from './apiActionRegistry';
import type { ApiWrapper } from './ApiWrapper';
import { createEntityListReducer } from './createEntityListReducer';
import type { ReducerHandler, ReducerHandlers } from './createReducer';
import {
  type ActionNamespace,
  type ActionTypeObject,
  type ApiActionTypeObject,
  defineAction,
} from './defineAction';
import type {
  AnyApiActionDescriptor,
  AnyCustomActionDescriptor,
  AnyDuck,
  CallPayloads,
  CrudActionName,
  CustomActionDescriptor,
  CustomActionPayloads,
  Duck,
  DuckActions,
  DuckAuthentication,
  DuckOptions,
  DuckReducerOptions,
  DuckState,
  DuckSubscriptionOptions,
  DuckWrapperOptions,
  GenericActionPayloads,
} from './duckTypes';
import type { EntityListState } from './entityTypes';
import type { ApiErrorPayload, ApiPendingPayload, ApiSuccessPayload } from './getSourceAction';
import type { ReducerType } from './reducerType';
import type { ApiPayload, RequestData } from './requestTypes';

/** The payloads of the plain actions a subclass adds (`createActions`), by reducer type. */
export type FactoryActionTable = Readonly<Record<ReducerType, object>>;

/** The plain actions of a slice by payload: the generic ones, a subclass's, then its own. */
export type PlainActionPayloads<
  TExtra,
  TActions extends readonly AnyCustomActionDescriptor[],
> = Omit<GenericActionPayloads & TExtra, keyof CustomActionPayloads<TActions>> &
  CustomActionPayloads<TActions>;

/** A slice's creators: plain actions (with the subclass's `TExtra`) and server calls. */
export type DuckActionsOf<
  TExtra,
  TActions extends readonly AnyCustomActionDescriptor[],
  TApiActions extends readonly AnyApiActionDescriptor[],
  TWrapper,
> = DuckActions<PlainActionPayloads<TExtra, TActions>, CallPayloads<TApiActions, TWrapper>>;

export interface ApiDuckCreatorParts {
  apiWrapper: ApiWrapper;
  namespace: string;
}

/**
 * Slice options with the state type erased, so that the hooks and helpers can handle any slice;
 * the reducer hook casts them back to the state it works on.
 */
export type LooseDuckReducerOptions = DuckReducerOptions<object, ReducerType, unknown>;

/**
 * What the `createActions` hook receives. The options already hold the state fields of the named
 * calls.
 */
export interface CreateActionsContext {
  namespace: ActionTypeObject;
  reducerOptions: LooseDuckReducerOptions;
}

/**
 * What the `createReducer` hook receives. Handlers are keyed by full action type, creators by
 * short name, so a handler is found through its creator's `actionType.ACTION`.
 */
export interface CreateReducerContext {
  actionHandlers: ReducerHandlers<unknown>;
  actions: Readonly<Record<string, ActionCreator>>;
  reducerOptions: LooseDuckReducerOptions;
}

/**
 * Whether a generic call goes out with credentials. A boolean decides for all four calls; an
 * object decides per call and leaves reading public. With `{ isCreatePrivate: true }` create is
 * private, while read, update and delete are not.
 */
function isCallPrivate(authentication: DuckAuthentication | undefined, call: CrudActionName) {
  if (typeof authentication !== 'object') {
    return authentication === true;
  }
  switch (call) {
    case ApiActionType.Create:
      return authentication.isCreatePrivate === true;
    case ApiActionType.Update:
      return authentication.isUpdatePrivate === true;
    case ApiActionType.Delete:
      return authentication.isDeletePrivate === true;
    default:
      return false;
  }
}

/**
 * The reducer options with the named calls' state fields (busy flags, error fields) added to the
 * custom initial state, under the fields the slice gives itself.
 */
function withCallFields(
  reducerOptions: LooseDuckReducerOptions,
  apiActions: readonly AnyApiActionDescriptor[],
): LooseDuckReducerOptions {
  // Descriptors without `stateFields` add nothing, since `Object.assign` skips undefined. When two
  // calls name the same field, the later descriptor's value stays.
  const fields = Object.assign({}, ...apiActions.map((descriptor) => descriptor.stateFields));
  if (Object.keys(fields).length === 0) {
    return reducerOptions;
  }
  const custom = reducerOptions.customInitialState;
  // The slice's own value is spread last and wins: call fields `{ busy: false, error: null }` with
  // a custom `{ busy: true }` give `{ busy: true, error: null }`. A function stays a function, so
  // it still gets the previous state each time it is called.
  return {
    ...reducerOptions,
    customInitialState:
      typeof custom === 'function'
        ? (previous: Partial<unknown> | undefined) => ({ ...fields, ...custom(previous) })
        : { ...fields, ...custom },
  };
}

/**
 * Makes slices ("ducks") that talk to the server through one API client: the generic item
 * actions, the four generic calls, custom actions and named calls, the reducer and the realtime
 * binding. Subclasses add actions and choose reducers through the three hooks.
 */
export class ApiDuckCreator<
  TFactoryActions extends FactoryActionTable = Record<ReducerType, object>,
> {
  protected readonly apiWrapper: ApiWrapper;
  protected readonly namespace: string;
  /**
   * Finished slices by `options.name`; creating another slice under the same name replaces the
   * entry.
   */
  private readonly ducks = new Map<string, AnyDuck>();

  constructor({ apiWrapper, namespace }: ApiDuckCreatorParts) {
    this.apiWrapper = apiWrapper;
    this.namespace = namespace;
  }

  getNamespace(): string {
    return this.namespace;
  }

  getDuck(name: string): AnyDuck | undefined {
    return this.ducks.get(name);
  }

  /**
   * Makes a lone creator: it joins no slice's table and gets no handler, so a reducer has to be
   * told of its type separately.
   */
  createAction(namespace: ActionNamespace, name: string): ActionCreator {
    return createAction(namespace, name);
  }

  createDuck<
    T = object,
    TType extends ReducerType = 'list',
    TCustom extends object = object,
    // Defaults equal to the constraints: the handlers are typed from them while inferring.
    const TApiActions extends readonly AnyApiActionDescriptor[] = readonly AnyApiActionDescriptor[],
    const TActions extends readonly CustomActionDescriptor<
      DuckState<T, TType, TCustom, TApiActions>,
      string,
      never
    >[] = readonly CustomActionDescriptor<
      DuckState<T, TType, TCustom, TApiActions>,
      string,
      never
    >[],
    const TWrapper extends DuckWrapperOptions = DuckWrapperOptions,
    TSelected = unknown,
  >(
    options: DuckOptions<T, TType, TCustom, TActions, TApiActions, TWrapper, TSelected>,
  ): Duck<
    DuckState<T, TType, TCustom, TApiActions>,
    DuckActionsOf<TFactoryActions[TType], TActions, TApiActions, TWrapper>
  > {
    // The hook's calls come after the slice's own, so on a shared name the hook's creator ends up
    // in the table.
    const apiActions: readonly AnyApiActionDescriptor[] = [
      ...(options.apiActions ?? []),
      ...this.createApiActions(),
    ];
    // Done before either hook that takes the options is called, so both see the same completed
    // initial state.
    const reducerOptions = withCallFields(
      (options.reducerOptions ?? {}) as LooseDuckReducerOptions,
      apiActions,
    );
    const namespace = defineAction(options.name, this.namespace);
    const actions: Record<string, ActionCreator> = {};
    const actionHandlers: Record<string, ReducerHandler<unknown>> = {};
    const apiWrapperOptions = options.apiWrapperOptions;
    const calls: ApiActionRunner[] = [];

    for (const name of Object.values(ActionType)) {
      actions[name] = createAction(namespace, name);
    }
    for (const name of Object.values(ApiActionType)) {
      const creator = createApiActionCreator(namespace, name);
      actions[name] = creator;
      const isPrivate = isCallPrivate(options.authentication, name);
      calls.push({
        actionType: creator.actionType,
        // The action name doubles as the client's method name, so the values of `ApiActionType`
        // must match the methods of `ApiWrapper`. Privacy is settled once, when the slice is
        // created.
        run: (payload) => this.apiWrapper[name]({ payload, apiWrapperOptions }, isPrivate),
      });
    }
    // Placed between the generic creators and the slice's own: a subclass may replace the former,
    // and a slice may replace both.
    Object.assign(actions, this.createActions({ namespace, reducerOptions }));

    for (const custom of options.actions ?? []) {
      const creator = createAction(namespace, custom.name);
      actions[custom.name] = creator;
      // The slice's reducer only hands this step the slice's state and this action.
      actionHandlers[creator.actionType.ACTION] = custom.handle as ReducerHandler<unknown>;
    }

    for (const descriptor of apiActions) {
      const creator = createApiActionCreator(namespace, descriptor.name);
      actions[descriptor.name] = creator;
      const { pending, success, error } = creator.actionType;
      // Taken off the descriptor, these run without it as `this`, so they can't rely on it. Each
      // is optional, and a stage without one gets no entry in the handler table.
      const { handlePending, handleSuccess, handleError } = descriptor;
      if (handlePending) {
        actionHandlers[pending.ACTION] = (state, action) =>
          handlePending(state as never, action as PayloadAction<ApiPendingPayload>);
      }
      if (handleSuccess) {
        actionHandlers[success.ACTION] = (state, action) =>
          handleSuccess(state as never, action as PayloadAction<ApiSuccessPayload>);
      }
      if (handleError) {
        actionHandlers[error.ACTION] = (state, action) =>
          handleError(state as never, action as PayloadAction<ApiErrorPayload>);
      }
      // A named call has its own flag and is public by default; the slice's `authentication`
      // option doesn't reach it.
      const isPrivate = descriptor.isPrivate ?? false;
      calls.push({
        actionType: creator.actionType,
        run: (payload: ApiPayload) => {
          const requestData: RequestData = { payload, apiWrapperOptions };
          // The descriptor sends the request itself and is merely told `isPrivate`: it has to pass
          // the flag on to the client for credentials to be attached.
          return descriptor.handleRequest({ apiWrapper: this.apiWrapper, isPrivate, requestData });
        },
      });
    }

    // Must follow both loops, because the reducer hook looks up action types in the finished
    // table.
    const reducer = this.createReducer({ actionHandlers, actions, reducerOptions });
    const duck: AnyDuck = { namespace, actions, reducer, api: { calls } };
    // The subscription refers back to the slice, so the slice object has to exist first and its
    // `api` is replaced afterwards. The binding is private only for `authentication: true`; an
    // object with per-call flags leaves it public.
    if (options.subscription) {
      duck.api = {
        calls,
        subscription: {
          duck,
          apiWrapper: this.apiWrapper,
          isPrivate: options.authentication === true,
          options: options.subscription as DuckSubscriptionOptions<unknown>,
        },
      };
    }
    this.ducks.set(options.name, duck);
    return duck as unknown as Duck<
      DuckState<T, TType, TCustom, TApiActions>,
      DuckActionsOf<TFactoryActions[TType], TActions, TApiActions, TWrapper>
    >;
  }

  /** Plain actions every slice gets besides the generic ones; their payloads: `TFactoryActions`. */
  protected createActions(_context: CreateActionsContext): Readonly<Record<string, ActionCreator>> {
    return {};
  }

  /** Named server calls every slice gets besides its own. */
  protected createApiActions(): readonly AnyApiActionDescriptor[] {
    return [];
  }

  /** The slice's reducer: by default a list over the generic actions and calls. */
  protected createReducer({
    actionHandlers,
    actions,
    reducerOptions,
  }: CreateReducerContext): Reducer {
    // A missing creator gives undefined instead of throwing.
    const typeOf = (name: string) => actions[name]?.actionType.ACTION;
    const callOf = (name: CrudActionName) => {
      const type = actions[name]?.actionType;
      // Tells a server call from a plain action by its `success` part. If a plain action has taken
      // the name of a generic call, the list reducer gets undefined for that call instead of a
      // type of the wrong shape.
      return type && 'success' in type ? (type as ApiActionTypeObject) : undefined;
    };
    // Handlers from `reducerOptions.customHandlers` are spread after those gathered from actions
    // and named calls, so for the same action type the one in the options replaces the gathered
    // one; the two are not chained.
    return createEntityListReducer<EntityListState<object>, object>(
      {
        addItem: typeOf(ActionType.AddItem),
        addItems: typeOf(ActionType.AddItems),
        changeItem: typeOf(ActionType.ChangeItem),
        changeItems: typeOf(ActionType.ChangeItems),
        clear: typeOf(ActionType.Clear),
        removeItem: typeOf(ActionType.RemoveItem),
        removeItems: typeOf(ActionType.RemoveItems),
        create: callOf(ApiActionType.Create),
        read: callOf(ApiActionType.Read),
        update: callOf(ApiActionType.Update),
        delete: callOf(ApiActionType.Delete),
      },
      {
        ...(reducerOptions as DuckReducerOptions<object, ReducerType, EntityListState<object>>),
        customHandlers: {
          ...(actionHandlers as ReducerHandlers<EntityListState<object>>),
          ...(reducerOptions.customHandlers as
            ReducerHandlers<EntityListState<object>> | undefined),
        },
      },
    );
  }
}
