import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** The props that have a view report its height to `onHeight`: on the device, its layout events. */
export function useElementHeight(onHeight: (height: number) => void): {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: View | null) => void;
} {
  const latest = useRef(onHeight);
  useLayoutEffect(() => {
    latest.current = onHeight;
  });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => latest.current(event.nativeEvent.layout.height),
    [],
  );
  return { onLayout };
}
