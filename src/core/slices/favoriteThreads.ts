import { createThreadListSlice } from './threadList';

export const { namespace, actions, reducer } = createThreadListSlice('favoriteThreads');
