import type { Reducer } from 'redux';

import {
  type ActionCreator,
  createAction,
  createApiActionCreator,
  type PayloadAction,
} from './actionCreators';
import { ActionType, ApiActionType } from './actionTypes';
import { registerApiAction, registerSubscriptionBinding } from './apiActionRegistry';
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
  AnyDuck,
  ApiActionDescriptor,
  CrudActionName,
  Duck,
  DuckAuthentication,
  DuckOptions,
  DuckReducerOptions,
  DuckSubscriptionOptions,
  GenericActionName,
  SliceState,
} from './duckTypes';
import type { EntityListState } from './entityTypes';
import type { ApiErrorPayload, ApiPendingPayload, ApiSuccessPayload } from './getSourceAction';
import type { ReducerType } from './reducerType';
import type { ApiPayload, RequestData } from './requestTypes';

export interface ApiDuckCreatorParts {
  apiWrapper: ApiWrapper;
  namespace: string;
}

export type LooseDuckReducerOptions = DuckReducerOptions<object, ReducerType, unknown>;

export interface CreateActionsContext {
  namespace: ActionTypeObject;
  reducerOptions: LooseDuckReducerOptions;
}

export interface CreateReducerContext {
  actionHandlers: ReducerHandlers<unknown>;
  actions: Readonly<Record<string, ActionCreator>>;
  reducerOptions: LooseDuckReducerOptions;
}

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
 * Makes slices ("ducks") that talk to the server through one API client: the generic item
 * actions, the four generic calls, custom actions and named calls, the reducer and the realtime
 * binding. Subclasses add actions and choose reducers through the three hooks.
 */
export class ApiDuckCreator {
  protected readonly apiWrapper: ApiWrapper;
  protected readonly namespace: string;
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

  createAction(namespace: ActionNamespace, name: string): ActionCreator {
    return createAction(namespace, name);
  }

  createDuck<
    T = object,
    TType extends ReducerType = 'list',
    TCustom extends object = object,
    TActionName extends string = never,
    TApiName extends string = never,
    TSelected = unknown,
  >(
    options: DuckOptions<
      SliceState<TType, T, TCustom>,
      T,
      TType,
      TCustom,
      TActionName,
      TApiName,
      TSelected
    >,
  ): Duck<
    SliceState<TType, T, TCustom>,
    GenericActionName | TActionName,
    CrudActionName | TApiName
  > {
    const reducerOptions = (options.reducerOptions ?? {}) as LooseDuckReducerOptions;
    const namespace = defineAction(options.name, this.namespace);
    const actions: Record<string, ActionCreator> = {};
    const actionHandlers: Record<string, ReducerHandler<unknown>> = {};
    const apiWrapperOptions = options.apiWrapperOptions;

    for (const name of Object.values(ActionType)) {
      actions[name] = createAction(namespace, name);
    }
    for (const name of Object.values(ApiActionType)) {
      const creator = createApiActionCreator(namespace, name);
      actions[name] = creator;
      const isPrivate = isCallPrivate(options.authentication, name);
      registerApiAction({
        actionType: creator.actionType,
        run: (payload) => this.apiWrapper[name]({ payload, apiWrapperOptions }, isPrivate),
      });
    }
    Object.assign(actions, this.createActions({ namespace, reducerOptions }));

    for (const custom of options.actions ?? []) {
      const creator = createAction(namespace, custom.name);
      actions[custom.name] = creator;
      actionHandlers[creator.actionType.ACTION] = (state, action) =>
        custom.handle(state as SliceState<TType, T, TCustom>, action);
    }

    const apiActions = [...(options.apiActions ?? []), ...this.createApiActions()];
    for (const descriptor of apiActions) {
      const creator = createApiActionCreator(namespace, descriptor.name);
      actions[descriptor.name] = creator;
      const { pending, success, error } = creator.actionType;
      const { handlePending, handleSuccess, handleError } = descriptor;
      if (handlePending) {
        actionHandlers[pending.ACTION] = (state, action) =>
          handlePending.call(descriptor, state, action as PayloadAction<ApiPendingPayload>);
      }
      if (handleSuccess) {
        actionHandlers[success.ACTION] = (state, action) =>
          handleSuccess.call(descriptor, state, action as PayloadAction<ApiSuccessPayload>);
      }
      if (handleError) {
        actionHandlers[error.ACTION] = (state, action) =>
          handleError.call(descriptor, state, action as PayloadAction<ApiErrorPayload>);
      }
      const isPrivate = descriptor.isPrivate ?? false;
      registerApiAction({
        actionType: creator.actionType,
        run: (payload: ApiPayload) => {
          const requestData: RequestData = { payload, apiWrapperOptions };
          return descriptor.handleRequest({ apiWrapper: this.apiWrapper, isPrivate, requestData });
        },
      });
    }

    const reducer = this.createReducer({ actionHandlers, actions, reducerOptions });
    const duck: AnyDuck = { namespace, actions, reducer };
    this.ducks.set(options.name, duck);
    if (options.subscription) {
      registerSubscriptionBinding({
        duck,
        apiWrapper: this.apiWrapper,
        isPrivate: options.authentication === true,
        options: options.subscription as DuckSubscriptionOptions<unknown>,
      });
    }
    return duck as unknown as Duck<
      SliceState<TType, T, TCustom>,
      GenericActionName | TActionName,
      CrudActionName | TApiName
    >;
  }

  /** Plain actions every slice gets besides the generic ones. */
  protected createActions(_context: CreateActionsContext): Readonly<Record<string, ActionCreator>> {
    return {};
  }

  /** Named server calls every slice gets besides its own. */
  protected createApiActions(): readonly ApiActionDescriptor<unknown>[] {
    return [];
  }

  /** The slice's reducer: by default a list over the generic actions and calls. */
  protected createReducer({
    actionHandlers,
    actions,
    reducerOptions,
  }: CreateReducerContext): Reducer {
    const typeOf = (name: string) => actions[name]?.actionType.ACTION;
    const callOf = (name: CrudActionName) => {
      const type = actions[name]?.actionType;
      return type && 'success' in type ? (type as ApiActionTypeObject) : undefined;
    };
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
