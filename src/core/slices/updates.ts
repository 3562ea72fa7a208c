/*
 * Keeps one flag telling whether an update is available, changed by a single action and read by a
 * selector; the payload goes through `Boolean`, so a missing one sets the flag to false.
 */
import type { RootState } from '@/core/store/storeTypes';

import { createPlainSlice } from './createPlainSlice';

export interface UpdatesState {
  isUpdateAvailable: boolean;
}

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'updates',
  initialState: { isUpdateAvailable: false } as UpdatesState,
  handlers: {
    setUpdateAvailable: (state: UpdatesState, { payload }: { payload: unknown }) => ({
      ...state,
      isUpdateAvailable: Boolean(payload),
    }),
  },
  typeNames: { setUpdateAvailable: 'SET_UPDATE_AVAILABLE' },
});

export const selectIsUpdateAvailable = (state: RootState) => state.updates.isUpdateAvailable;
