import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { observeHeight } from './observeHeight';

/**
 * The props that have a view report its height to `onHeight`: on the web, a reference that the
 * shared resize observer follows (layout events would measure each view on a timer of its own,
 * forcing a layout when the page has changed meanwhile).
 */
export function useElementHeight(onHeight: (height: number) => void): {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: View | null) => void;
} {
  const latest = useRef(onHeight);
  useLayoutEffect(() => {
    latest.current = onHeight;
  });
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((node: View | null) => {
    stop.current?.();
    stop.current = node
      ? observeHeight(node as unknown as Element, (height) => latest.current(height))
      : null;
  }, []);
  return { ref };
}
