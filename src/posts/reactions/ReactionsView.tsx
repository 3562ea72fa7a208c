import { useEffect } from 'react';

import { useRecyclerListViewState } from '@/ui/list/rowState';

import ReactionsViewContent, { type ReactionsViewProps } from './ReactionsViewContent';

export type { ReactionsViewProps } from './ReactionsViewContent';

/** The row-state key that tells whether the post's reaction row has had its first pass. */
export function getReactionsViewKey(boardName: string, postNumber: number): string {
  return `reactions-view/${boardName}/${postNumber}/has-rendered`;
}

/**
 * The post's reaction row, drawn from its second pass on, so that a list draws its rows one pass
 * before their reactions.
 */
export default function ReactionsView(props: ReactionsViewProps) {
  const [hasRendered, setHasRendered] = useRecyclerListViewState(
    getReactionsViewKey(props.boardName, props.postNumber),
    false,
  );
  // Another copy of the same post shares the key and removes it when it goes away: a copy still
  // mounted that reads it unset again sets it again rather than lose its content.
  useEffect(() => {
    if (!hasRendered) setHasRendered(true);
  }, [hasRendered, setHasRendered]);
  return hasRendered ? <ReactionsViewContent {...props} /> : null;
}
