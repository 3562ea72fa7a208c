import type { ThreadRecord } from '@/core/records';

import { createPlainSlice } from './createPlainSlice';

export interface ThreadMeta {
  lastPostNumber?: number | null;
  postCount?: number | null;
  isNotFound?: true;
}

export interface ThreadListEntry {
  boardName: string;
  threadNumber: number;
  thread?: ThreadRecord;
  updatedAt?: number;
  meta?: ThreadMeta;
}

export interface ThreadListState {
  items: readonly ThreadListEntry[];
}

type ThreadKey = Pick<ThreadListEntry, 'boardName' | 'threadNumber'>;

/** Appends the thread unless it is listed already. */
function addThread(state: ThreadListState, { payload }: { payload: ThreadKey }): ThreadListState {
  const { boardName, threadNumber } = payload;
  const isListed = state.items.some(
    (item) => item.boardName === boardName && item.threadNumber === threadNumber,
  );
  return isListed ? state : { ...state, items: [...state.items, { boardName, threadNumber }] };
}

/** A list of watched threads; its further actions come with the thread lists' own factory. */
export function createThreadListSlice(name: string) {
  return createPlainSlice({
    name,
    initialState: { items: [] } as ThreadListState,
    handlers: { addThread },
    typeNames: { addThread: 'ADD_THREAD' },
  });
}
