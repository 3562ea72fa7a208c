import { useMemo } from 'react';

import type { ModerationSheetOptions, ThreadModerationSheetOptions } from '@/posts/actions';

/** The thread sheets' props, the same object while the thread stays. */
export function useThreadSheetProps({
  boardName,
  route = null,
  threadNumber,
}: ThreadModerationSheetOptions) {
  return useMemo(() => ({ boardName, route, threadNumber }), [boardName, route, threadNumber]);
}

/** The post sheets' props, the same object while the post stays. */
export function usePostSheetProps({ postNumber, ...thread }: ModerationSheetOptions) {
  const threadProps = useThreadSheetProps(thread);
  return useMemo(() => ({ ...threadProps, postNumber }), [postNumber, threadProps]);
}
