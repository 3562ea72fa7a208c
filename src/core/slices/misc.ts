import type { ThreadRecord } from '@/core/records';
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
  /** The records the last refresh of the flagged threads read, by "board/thread". */
  freshThreadRecords: Readonly<Record<string, ThreadRecord>>;
}

export const toThreadKey = ({ boardName, threadNumber }: ThreadAddress) =>
  `${boardName}/${threadNumber}`;

function removeFlags(state: MiscState, addresses: readonly ThreadAddress[]): MiscState {
  const keys = new Set(addresses.map(toThreadKey));
  return {
    ...state,
    websocketErrorFlag: state.websocketErrorFlag.filter((entry) => !keys.has(entry)),
    websocketErrorAnchors: state.websocketErrorAnchors.filter((entry) => !keys.has(entry.key)),
  };
}

export const { namespace, actions, reducer } = createPlainSlice({
  name: 'misc',
  initialState: {
    initialDataLoadError: null,
    isInitialDataLoaded: false,
    websocketErrorFlag: [],
    websocketErrorAnchors: [],
    freshThreadRecords: {},
  } as MiscState,
  handlers: {
    removeWebsocketErrorFlag: (
      state: MiscState,
      { payload }: { payload: ThreadAddress },
    ): MiscState => removeFlags(state, [payload]),
    removeWebsocketErrorFlags: (
      state: MiscState,
      { payload }: { payload: readonly ThreadAddress[] },
    ): MiscState => removeFlags(state, payload),
    // The flagged threads are to get the posts they missed (the app is back in the foreground).
    refreshFlaggedThreads: (state: MiscState): MiscState => state,
    // Flags set again with the anchors they had, for threads whose posts could not be read; a
    // thread flagged meanwhile keeps the anchor it has now.
    restoreWebsocketErrorFlags: (
      state: MiscState,
      { payload }: { payload: readonly WebsocketErrorAnchor[] },
    ): MiscState => {
      const added = payload.filter((anchor) => !state.websocketErrorFlag.includes(anchor.key));
      if (added.length === 0) return state;
      return {
        ...state,
        websocketErrorFlag: [...state.websocketErrorFlag, ...added.map((anchor) => anchor.key)],
        websocketErrorAnchors: [...state.websocketErrorAnchors, ...added],
      };
    },
    setFreshThreadRecords: (
      state: MiscState,
      { payload }: { payload: Readonly<Record<string, ThreadRecord>> },
    ): MiscState => ({ ...state, freshThreadRecords: payload }),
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
