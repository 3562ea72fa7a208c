/*
 * Keeps the favorite threads as a thread list slice, with a selector of its items.
 */
import type { RootState } from '@/core/store/storeTypes';

import { createThreadListSlice } from './threadList';

export const { namespace, actions, reducer } = createThreadListSlice('favoriteThreads');

export const selectFavoriteThreads = (state: RootState) => state.favoriteThreads.items;
