/*
 * Binds one thread list's actions and state selector into a page component; the card and the route
 * get the same selector, so both read one list.
 */
import type { ThreadListState } from '@/core/slices/threadList';
import type { RootState } from '@/core/store/storeTypes';

import { createThread } from './Thread';
import type { ThreadListDuck } from './threadListRules';
import ThreadListRoute from './ThreadListRoute';

export interface ThreadListRouteOptions {
  Duck: ThreadListDuck;
  placeholderText: string;
  selectState: (state: RootState) => ThreadListState;
}

/** A page of the Threads tab over one thread list, its card component made once. */
export function createThreadListRoute({
  Duck,
  placeholderText,
  selectState,
}: ThreadListRouteOptions) {
  // Made outside the page component, since a component type created during render would be new
  // each time and React would remount the cards.
  const Thread = createThread({ Duck, selectState });
  function ThreadListPage(props: object) {
    return (
      <ThreadListRoute
        {...props}
        placeholderText={placeholderText}
        selectState={selectState}
        Thread={Thread}
      />
    );
  }
  return ThreadListPage;
}
