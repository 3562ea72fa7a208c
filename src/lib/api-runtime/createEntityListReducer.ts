import type { Reducer } from 'redux';

import type { PayloadAction } from './actionCreators';
import { createReducer, type ReducerHandler } from './createReducer';
import { type Entity, toEntities } from './entityListOperations';
import type { EntityReducerActionTypes, EntityReducerOptions } from './entityReducerOptions';
import {
  buildCustomInitialState,
  createEntityListSteps,
  type LooseReducerOptions,
} from './entityListSteps';
import type { EntityListState } from './entityTypes';
import type { ApiPendingPayload } from './getSourceAction';

/**
 * The reducer of a list slice. Rules of its own:
 * - an added record whose id is held replaces the held record; a changed record is merged into
 *   the held one (its fields overwrite, the others stay) and is ignored when not held;
 * - every record that enters passes `mapItem`; records to remove pass it too before their id is
 *   taken, so a record given with numbers as text still finds its copy;
 * - the list is kept in `orderBy` order after every change (see `sortEntities` for values that
 *   are missing or of mixed kinds); `limit` is only kept, never applied;
 * - `clear` brings back the initial state, custom fields rebuilt from the previous state.
 */
export function createEntityListReducer<S extends EntityListState<T>, T = Entity>(
  types: EntityReducerActionTypes,
  options: EntityReducerOptions<T, S>,
): Reducer<S> {
  const loose = options as LooseReducerOptions;
  const steps = createEntityListSteps(types, loose);
  const createInitialState = (previous: S | undefined): S =>
    ({
      ...steps.createListState(),
      ...buildCustomInitialState(options.customInitialState, previous),
    }) as S;

  type Handler = ReducerHandler<S>;
  const handlers: Record<string, Handler> = {};
  type LooseState = EntityListState<Entity>;
  for (const [type, step] of steps.itemSteps) {
    handlers[type] = (state, action) =>
      step(state as unknown as LooseState, toEntities(action.payload)) as unknown as S;
  }
  for (const [type, step] of steps.fieldSteps) {
    handlers[type] = (state, action) =>
      step(state as unknown as LooseState, action.payload) as unknown as S;
  }
  for (const [type, step] of steps.callSteps) {
    handlers[type] = (state, action: PayloadAction<unknown>) =>
      step(state as unknown as LooseState, action.payload as ApiPendingPayload) as unknown as S;
  }
  if (types.clear !== undefined) {
    handlers[types.clear] = (state) => createInitialState(state);
  }
  return createReducer<S>(createInitialState(undefined), {
    ...handlers,
    ...options.customHandlers,
  });
}
