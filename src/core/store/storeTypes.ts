import type { Dispatch, Store, UnknownAction } from 'redux';
import type { PersistState } from 'redux-persist';

import type { createRootReducer } from './createRootReducer';

/** The slices' state, without the persistence status. */
export type SlicesState = ReturnType<ReturnType<typeof createRootReducer>>;

/** The whole state: every slice and, under `_persist`, whether the stored state is restored. */
export type RootState = SlicesState & { _persist: PersistState };

export type AppDispatch = Dispatch<UnknownAction>;

export type AppStore = Store<RootState, UnknownAction>;
