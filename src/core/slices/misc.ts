import type { RootState } from '@/core/store/storeTypes';

import { createPlainSlice } from './createPlainSlice';

export interface ThreadAddress {
  boardName: string;
  threadNumber: number | string;
}

export interface MiscState {
  initialDataLoadError: unknown;
  isInitialDataLoaded: boolean;
  /** "board/thread" of each thread whose realtime updates were lost. */
  websocketErrorFlag: readonly string[];
}

const toThreadKey = ({ boardName, threadNumber }: ThreadAddress) => `${boardName}/${threadNumber}`;

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'misc',
  initialState: {
    initialDataLoadError: null,
    isInitialDataLoaded: false,
    websocketErrorFlag: [],
  } as MiscState,
  handlers: {
    removeWebsocketErrorFlag: (
      state: MiscState,
      { payload }: { payload: ThreadAddress },
    ): MiscState => {
      const key = toThreadKey(payload);
      return {
        ...state,
        websocketErrorFlag: state.websocketErrorFlag.filter((entry) => entry !== key),
      };
    },
    // The start-up load is to run again; an earlier error stays until it succeeds or fails anew.
    retryInitialDataLoad: (state: MiscState): MiscState => state,
    setInitialDataLoaded: (state: MiscState): MiscState => ({
      ...state,
      isInitialDataLoaded: true,
    }),
    setInitialDataLoadError: (state: MiscState, { payload }: { payload: unknown }): MiscState => ({
      ...state,
      initialDataLoadError: payload,
    }),
    setWebsocketErrorFlag: (
      state: MiscState,
      { payload }: { payload: readonly ThreadAddress[] },
    ): MiscState => ({ ...state, websocketErrorFlag: payload.map(toThreadKey) }),
  },
});

export const selectMisc = (state: RootState) => state.misc;
