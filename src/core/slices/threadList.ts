import type { ThreadRecord } from '@/core/records';

import { createPlainSlice } from './createPlainSlice';

export interface ThreadMeta {
  lastPostNumber?: number | null;
  postCount?: number | null;
  isNotFound?: true;
}

/** The read mark of a thread as its record stands: its last post and its post count. */
export const getThreadMeta = (record: ThreadRecord): ThreadMeta => ({
  lastPostNumber: record.last_post_number || null,
  postCount: record.post_count || null,
});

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

/** Names a listed thread: its board name and number. */
export type ThreadListKey = Pick<ThreadListEntry, 'boardName' | 'threadNumber'>;

export interface CacheThreadPayload extends ThreadListKey {
  /** Absent when the thread was not found: the entry loses its copy. */
  thread?: ThreadRecord;
  meta?: ThreadMeta;
}

export interface SetThreadMetaPayload extends ThreadListKey {
  meta: ThreadMeta;
}

const INITIAL_STATE: ThreadListState = { items: [] };

const isEntryOf =
  ({ boardName, threadNumber }: ThreadListKey) =>
  (item: ThreadListEntry) =>
    item.boardName === boardName && item.threadNumber === threadNumber;

/** The state with the entry of the key changed; the same state when the thread is not listed. */
function changeEntry(
  state: ThreadListState,
  key: ThreadListKey,
  change: (entry: ThreadListEntry) => ThreadListEntry,
): ThreadListState {
  const index = state.items.findIndex(isEntryOf(key));
  if (index === -1) {
    return state;
  }
  const items = [...state.items];
  items[index] = change(state.items[index] as ThreadListEntry);
  return { ...state, items };
}

const mergeMeta = (entry: ThreadListEntry, meta: ThreadMeta): ThreadMeta => ({
  ...entry.meta,
  ...meta,
});

/** Appends the thread unless it is listed already. */
function addThread(
  state: ThreadListState,
  { payload }: { payload: ThreadListKey },
): ThreadListState {
  const { boardName, threadNumber } = payload;
  return state.items.some(isEntryOf(payload))
    ? state
    : { ...state, items: [...state.items, { boardName, threadNumber }] };
}

/** Stores the copy of the thread (or its absence) taken now, with any read mark given. */
function cacheThread(
  state: ThreadListState,
  { payload }: { payload: CacheThreadPayload },
): ThreadListState {
  const { thread, meta } = payload;
  return changeEntry(state, payload, (entry) => {
    const cached: ThreadListEntry = { ...entry, thread, updatedAt: Date.now() };
    if (thread === undefined) {
      delete cached.thread;
    }
    if (meta !== undefined) {
      cached.meta = mergeMeta(entry, meta);
    }
    return cached;
  });
}

function clear(): ThreadListState {
  return INITIAL_STATE;
}

/** Removes the entry named by its address or passed itself. */
function removeThread(
  state: ThreadListState,
  { payload }: { payload: ThreadListKey | ThreadListEntry },
): ThreadListState {
  const isRemoved = isEntryOf(payload);
  return state.items.some(isRemoved)
    ? { ...state, items: state.items.filter((item) => !isRemoved(item)) }
    : state;
}

/** Writes the given fields of the read mark over the entry's; the others stay. */
function setThreadMeta(
  state: ThreadListState,
  { payload }: { payload: SetThreadMetaPayload },
): ThreadListState {
  return changeEntry(state, payload, (entry) => ({
    ...entry,
    meta: mergeMeta(entry, payload.meta),
  }));
}

/** A list of watched threads in the order they were added, under the list's name. */
export function createThreadListSlice(name: string) {
  return createPlainSlice({
    name,
    initialState: INITIAL_STATE,
    handlers: { addThread, cacheThread, clear, removeThread, setThreadMeta },
    typeNames: {
      addThread: 'ADD_THREAD',
      cacheThread: 'CACHE_THREAD',
      clear: 'CLEAR',
      removeThread: 'REMOVE_THREAD',
      setThreadMeta: 'SET_THREAD_META',
    },
  });
}
