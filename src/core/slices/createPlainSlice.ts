import type { Reducer } from 'redux';

import {
  type ActionCreator,
  createAction,
  type PayloadAction,
} from '@/lib/api-runtime/actionCreators';
import { createReducer, type ReducerHandler } from '@/lib/api-runtime/createReducer';
import { type ActionTypeObject, defineAction } from '@/lib/api-runtime/defineAction';

import { SLICE_NAMESPACE } from './sliceNamespace';

/** A reducer step of a plain slice; its action's payload names the creator's argument. */
export type PlainSliceHandler<S, P> = (state: S, action: PayloadAction<P>) => S;

// `never` accepts a handler of any payload type.
type PlainSliceHandlers<S> = Readonly<Record<string, PlainSliceHandler<S, never>>>;

type PayloadOf<H> = H extends (state: never, action: PayloadAction<infer P>) => unknown ? P : never;

export type PlainSliceActions<H> = {
  readonly [K in keyof H & string]: ActionCreator<PayloadOf<H[K]>>;
};

export interface PlainSlice<S, H> {
  namespace: ActionTypeObject;
  actions: PlainSliceActions<H>;
  reducer: Reducer<S>;
}

export interface PlainSliceOptions<S, H> {
  name: string;
  initialState: S;
  handlers: H;
  /** The last part of an action's type where it differs from the action's name. */
  typeNames?: Readonly<Partial<Record<keyof H & string, string>>>;
}

/**
 * A slice without server calls: a namespace under the slices' common one, one action type per
 * handler, creators that carry their argument as `payload`, and the reducer over the handlers.
 */
export function createPlainSlice<S, H extends PlainSliceHandlers<S>>({
  name,
  initialState,
  handlers,
  typeNames,
}: PlainSliceOptions<S, H>): PlainSlice<S, H> {
  const namespace = defineAction(name, SLICE_NAMESPACE);
  const actions: Record<string, ActionCreator> = {};
  const reducerHandlers: Record<string, ReducerHandler<S>> = {};
  for (const [actionName, handler] of Object.entries(handlers)) {
    const creator = createAction(namespace, typeNames?.[actionName] ?? actionName);
    actions[actionName] = creator;
    reducerHandlers[creator.actionType.ACTION] = handler as unknown as ReducerHandler<S>;
  }
  return {
    namespace,
    actions: actions as PlainSliceActions<H>,
    reducer: createReducer(initialState, reducerHandlers),
  };
}
