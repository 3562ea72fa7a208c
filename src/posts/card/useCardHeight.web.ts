import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { PostRecord } from '@/core/records';
import { setPostHeight } from '@/posts/heights';
import { observeHeight } from '@/ui/list';

/**
 * What the card's box takes so that its height is kept for the lists: a reference that has the
 * shared resize observer follow it (layout events would measure each card on a timer of its own).
 */
export function useCardHeight(post: PostRecord, isTextClamped: boolean, isHidden: boolean) {
  const shown = useRef({ post, isTextClamped, isHidden });
  useLayoutEffect(() => {
    shown.current = { post, isTextClamped, isHidden };
  });
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((node: View | null) => {
    stop.current?.();
    stop.current = node
      ? observeHeight(node as unknown as Element, (height) => {
          const { post: current, isTextClamped: isClamped, isHidden: isCardHidden } = shown.current;
          if (!isCardHidden) setPostHeight(current, isClamped, height);
        })
      : null;
  }, []);
  return { onLayout: undefined, ref };
}
