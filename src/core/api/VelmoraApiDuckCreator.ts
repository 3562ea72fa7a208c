import type { Reducer } from 'redux';

import type { ActionCreator } from '@/lib/api-runtime/actionCreators';
import { ActionType, ApiActionType } from '@/lib/api-runtime/actionTypes';
import {
  ApiDuckCreator,
  type CreateActionsContext,
  type CreateReducerContext,
  type DuckActionsOf,
} from '@/lib/api-runtime/ApiDuckCreator';
import { createEntityListReducer } from '@/lib/api-runtime/createEntityListReducer';
import { createEntityReducer } from '@/lib/api-runtime/createEntityReducer';
import { createGroupedEntityListReducer } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { ApiActionTypeObject } from '@/lib/api-runtime/defineAction';
import type {
  AnyApiActionDescriptor,
  AnyCustomActionDescriptor,
  CrudActionName,
  Duck,
  DuckState,
} from '@/lib/api-runtime/duckTypes';
import type {
  EntityReducerActionTypes,
  EntityReducerOptions,
} from '@/lib/api-runtime/entityReducerOptions';
import type {
  EntityListState,
  EntityState,
  GroupedEntityListState,
} from '@/lib/api-runtime/entityTypes';
import { getSourceAction } from '@/lib/api-runtime/getSourceAction';
import { ReducerType } from '@/lib/api-runtime/reducerType';

export { ReducerType };

/** The page a list slice's `setPage` sets; a field left out keeps its value. */
export interface PageFields {
  limit?: number;
  offset?: number;
}

/** The plain actions the factory adds by payload: `setItem` for a single slice, `setPage` else. */
export type FactoryActionPayloads<TType extends ReducerType> = {
  setFetched: boolean;
  setFetching: boolean;
} & (TType extends 'single' ? { setItem: unknown } : { setPage: PageFields });

export type FactoryActionName<TType extends ReducerType> = keyof FactoryActionPayloads<TType>;

export type VelmoraDuck<
  T,
  TType extends ReducerType,
  TCustom,
  TActions extends readonly AnyCustomActionDescriptor[],
  TApiActions extends readonly AnyApiActionDescriptor[],
  TWrapper,
> = Duck<
  DuckState<T, TType, TCustom, TApiActions>,
  DuckActionsOf<FactoryActionPayloads<TType>, TActions, TApiActions, TWrapper>
>;

type FactoryActionTable = { readonly [K in ReducerType]: FactoryActionPayloads<K> };

/** The slice factory of the app: list, grouped list and single slices over the API client. */
export class VelmoraApiDuckCreator extends ApiDuckCreator<FactoryActionTable> {
  protected override createActions({
    namespace,
    reducerOptions,
  }: CreateActionsContext): Readonly<Record<string, ActionCreator>> {
    const isSingle = reducerOptions.type === ReducerType.Single;
    return {
      setFetched: this.createAction(namespace, 'setFetched'),
      setFetching: this.createAction(namespace, 'setFetching'),
      ...(isSingle
        ? { setItem: this.createAction(namespace, 'setItem') }
        : { setPage: this.createAction(namespace, 'setPage') }),
    };
  }

  protected override createApiActions(): readonly AnyApiActionDescriptor[] {
    return [];
  }

  protected override createReducer({
    actionHandlers,
    actions,
    reducerOptions,
  }: CreateReducerContext): Reducer {
    const typeOf = (name: string) => actions[name]?.actionType.ACTION;
    const callOf = (name: CrudActionName) =>
      actions[name]?.actionType as ApiActionTypeObject | undefined;
    const types: EntityReducerActionTypes = {
      changeItem: typeOf(ActionType.ChangeItem),
      clear: typeOf(ActionType.Clear),
      removeItem: typeOf(ActionType.RemoveItem),
      create: callOf(ApiActionType.Create),
      read: callOf(ApiActionType.Read),
      update: callOf(ApiActionType.Update),
      delete: callOf(ApiActionType.Delete),
      setFetched: typeOf('setFetched'),
      setFetching: typeOf('setFetching'),
    };
    const options = {
      ...reducerOptions,
      getSourceAction,
      // The slice's own handlers, overlaid by those of its reducer options.
      customHandlers: { ...actionHandlers, ...reducerOptions.customHandlers },
    };
    if (reducerOptions.type === ReducerType.Single) {
      return createEntityReducer<EntityState<object>, object>(
        { ...types, setItem: typeOf('setItem') },
        options as EntityReducerOptions<object, EntityState<object>>,
      );
    }
    const listTypes: EntityReducerActionTypes = {
      ...types,
      addItem: typeOf(ActionType.AddItem),
      addItems: typeOf(ActionType.AddItems),
      changeItems: typeOf(ActionType.ChangeItems),
      // Later workflows remove several records at once; lists handle it like `removeItem`.
      removeItems: typeOf(ActionType.RemoveItems),
      setPage: typeOf('setPage'),
    };
    return reducerOptions.type === ReducerType.GroupedList
      ? createGroupedEntityListReducer<GroupedEntityListState<object>, object>(
          listTypes,
          options as EntityReducerOptions<object, GroupedEntityListState<object>>,
        )
      : createEntityListReducer<EntityListState<object>, object>(
          listTypes,
          options as EntityReducerOptions<object, EntityListState<object>>,
        );
  }
}
