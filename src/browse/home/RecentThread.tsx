import { memo } from 'react';

import BoardThread, { type BoardThreadProps } from '@/browse/boards/BoardThread';

export type RecentThreadProps = Omit<BoardThreadProps, 'isBoardShown' | 'testID'>;

/** A thread of the home feed: a board thread row whose opening post names its board. */
function RecentThread(props: RecentThreadProps) {
  return <BoardThread {...props} isBoardShown testID="recent-thread" />;
}

export default memo(RecentThread);
