import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { PostRecord } from '@/core/records';
import { setPostHeight } from '@/posts/heights';

/** What the card's box takes so that its height is kept for the lists: its layout events. */
export function useCardHeight(post: PostRecord, isTextClamped: boolean, isHidden: boolean) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (isHidden) return;
      setPostHeight(post, isTextClamped, event.nativeEvent.layout.height);
    },
    [isHidden, post, isTextClamped],
  );
  return { onLayout, ref: undefined };
}
