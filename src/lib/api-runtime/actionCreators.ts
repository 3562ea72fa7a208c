import {
  type ActionNamespace,
  type ActionTypeObject,
  type ApiActionTypeObject,
  defineAction,
  defineApiAction,
} from './defineAction';
import type { DispatchCallback } from './requestTypes';

export interface ActionMeta {
  /** Called once when the server call of an API action ends. */
  dispatchCallback?: DispatchCallback;
  readonly [key: string]: unknown;
}

// A type alias, not an interface, so that it is accepted wherever the store takes an action.
export type PayloadAction<P = unknown> = {
  type: string;
  payload: P;
  meta?: ActionMeta;
};

export interface ActionCreator<P = unknown> {
  (payload?: P, meta?: ActionMeta): PayloadAction<P | undefined>;
  readonly actionType: ActionTypeObject;
}

/** A creator whose payload the caller does not know; the data it is handed is checked later. */
export interface AnyActionCreator {
  (payload?: never, meta?: ActionMeta): PayloadAction<unknown>;
  readonly actionType: ActionTypeObject;
}

export interface ApiActionCreator<P = unknown> extends ActionCreator<P> {
  readonly actionType: ApiActionTypeObject;
}

function makeCreator<P, T extends ActionTypeObject>(actionType: T) {
  const creator = (payload?: P, meta?: ActionMeta): PayloadAction<P | undefined> =>
    meta === undefined
      ? { type: actionType.ACTION, payload }
      : { type: actionType.ACTION, payload, meta };
  return Object.assign(creator, { actionType });
}

/** The creator of the plain action `name` under `namespace`. */
export function createAction<P = unknown>(
  namespace: ActionNamespace,
  name: string,
): ActionCreator<P> {
  return makeCreator<P, ActionTypeObject>(defineAction(name, namespace));
}

/** The creator of the request action of a server call `name` under `namespace`. */
export function createApiActionCreator<P = unknown>(
  namespace: ActionNamespace,
  name: string,
): ApiActionCreator<P> {
  return makeCreator<P, ApiActionTypeObject>(defineApiAction(name, namespace));
}
