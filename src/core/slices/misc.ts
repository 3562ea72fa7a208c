import type { RootState } from '@/core/store/storeTypes';

import { createPlainSlice } from './createPlainSlice';

export interface ThreadAddress {
  boardName: string;
  threadNumber: number | string;
}

/** Where the posts of a flagged thread stopped coming: its last post held at that moment. */
export interface WebsocketErrorAnchor {
  /** "board/thread". */
  key: string;
  /** None when no post was held. */
  lastPostNumber: number | null;
}

export interface MiscState {
  initialDataLoadError: unknown;
  isInitialDataLoaded: boolean;
  /** "board/thread" of each thread whose realtime updates were lost. */
  websocketErrorFlag: readonly string[];
  /** One per flagged thread, from the moment its flag was first set. */
  websocketErrorAnchors: readonly WebsocketErrorAnchor[];
}

const toThreadKey = ({ boardName, threadNumber }: ThreadAddress) => `${boardName}/${threadNumber}`;

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'misc',
  initialState: {
    initialDataLoadError: null,
    isInitialDataLoaded: false,
    websocketErrorFlag: [],
    websocketErrorAnchors: [],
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
        websocketErrorAnchors: state.websocketErrorAnchors.filter((entry) => entry.key !== key),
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
    // The flags of the threads opened now; a thread still flagged keeps the anchor it had.
    setWebsocketErrorFlag: (
      state: MiscState,
      { payload }: { payload: readonly ThreadAddress[] },
    ): MiscState => {
      const keys = payload.map(toThreadKey);
      return {
        ...state,
        websocketErrorFlag: keys,
        websocketErrorAnchors: state.websocketErrorAnchors.filter((entry) =>
          keys.includes(entry.key),
        ),
      };
    },
    // Anchors of flagged threads that have none yet; the first one set stays.
    setWebsocketErrorAnchors: (
      state: MiscState,
      { payload }: { payload: readonly WebsocketErrorAnchor[] },
    ): MiscState => {
      const added = payload.filter(
        (anchor) =>
          state.websocketErrorFlag.includes(anchor.key) &&
          !state.websocketErrorAnchors.some((held) => held.key === anchor.key),
      );
      return added.length === 0
        ? state
        : { ...state, websocketErrorAnchors: [...state.websocketErrorAnchors, ...added] };
    },
  },
});

/**
 * The last post a flagged thread held when its realtime updates were lost: the posts written
 * after it are read by "get new posts". None without a flag or when no post was held.
 */
export const selectWebsocketErrorLastPostNumber = (state: RootState, key: string): number | null =>
  state.misc.websocketErrorAnchors.find((anchor) => anchor.key === key)?.lastPostNumber ?? null;

export const selectMisc = (state: RootState) => state.misc;
