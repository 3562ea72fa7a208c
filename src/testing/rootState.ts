import { createRootReducer } from '@/core/store/createRootReducer';
import type { RootState } from '@/core/store/storeTypes';

/** Fields to lay over slices of the initial state, slice by slice. */
export type RootStateOverrides = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * The state the real root reducer starts with, restored from storage, with the given fields
 * laid over their slices.
 */
export function rootState(overrides: RootStateOverrides = {}): RootState {
  const state: RootState = {
    ...createRootReducer()(undefined, { type: '@@init' }),
    _persist: { version: -1, rehydrated: true },
  };
  const slices = state as unknown as Record<string, object>;
  for (const [key, fields] of Object.entries(overrides)) {
    slices[key] = { ...slices[key], ...fields };
  }
  return state;
}
