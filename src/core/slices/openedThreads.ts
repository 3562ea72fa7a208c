/*
 * Keeps the opened threads as a thread list slice, with a selector of its items.
 */
import type { RootState } from '@/core/store/storeTypes';

import { createThreadListSlice } from './threadList';

export const { namespace, actions, reducer } = createThreadListSlice('openedThreads');

export const selectOpenedThreads = (state: RootState) => state.openedThreads.items;
