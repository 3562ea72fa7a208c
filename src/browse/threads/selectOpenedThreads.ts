/** An opened thread as the thread routes need it. */
export interface OpenedThreadEntry {
  boardName: string;
  threadNumber: number;
}

/** The part of the store's state that the thread routes are made from. */
export interface OpenedThreadsSourceState {
  openedThreads: { items: readonly OpenedThreadEntry[] };
}

export const selectOpenedThreads = (state: OpenedThreadsSourceState) => state.openedThreads.items;
