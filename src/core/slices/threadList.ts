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

/** A list of watched threads; its actions come with the thread lists' own factory. */
export function createThreadListSlice(name: string) {
  return createPlainSlice({ name, initialState: { items: [] } as ThreadListState, handlers: {} });
}
