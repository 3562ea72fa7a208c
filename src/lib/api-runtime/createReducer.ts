import type { Reducer, UnknownAction } from 'redux';

import type { PayloadAction } from './actionCreators';

/** A reducer step for one action type; the method form lets handlers name their payload. */
export type ReducerHandler<S> = {
  handle(state: S, action: PayloadAction<unknown>): S;
}['handle'];

export type ReducerHandlers<S> = Readonly<Record<string, ReducerHandler<S> | undefined>>;

/** A reducer that runs the handler of the action's type and leaves other actions alone. */
export function createReducer<S>(initialState: S, handlers: ReducerHandlers<S>): Reducer<S> {
  const table = new Map<string, ReducerHandler<S>>();
  for (const [type, handler] of Object.entries(handlers)) {
    if (handler) {
      table.set(type, handler);
    }
  }
  return (state: S | undefined, action: UnknownAction): S => {
    const current = state === undefined ? initialState : state;
    const handler = table.get(action.type);
    return handler ? handler(current, action as unknown as PayloadAction<unknown>) : current;
  };
}
