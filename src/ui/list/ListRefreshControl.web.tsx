/*
 * Wraps the scrolling content in a box and follows pointer events on its DOM element. The
 * gesture's state lives in the closure of one effect, so dragging renders nothing; letting go
 * after a long enough pull calls the latest `onRefresh`. The spinner depends on the `refreshing`
 * prop alone, so the caller decides when it ends.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, type RefreshControlProps, View } from 'react-native';

import { Color } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { useTheme } from '@/ui/theme';

/** How far the list must be pulled down from its top to refresh. */
const PULL_DISTANCE = 64;

/**
 * The browser has no pull-to-refresh of its own: pulling the list down by pointer while it
 * shows its top refreshes it, and a spinner shows over the top while refreshing.
 */
export default function ListRefreshControl({
  refreshing,
  onRefresh,
  children,
  style,
}: RefreshControlProps) {
  const { color } = useTheme();
  const styles = useStyleSheet(createStyles);
  const boxRef = useRef<View>(null);
  // Holds the newest handler, so the listeners below can be bound once on mount and still not call
  // a stale one.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    if (!box) return;
    let startY: number | null = null;
    let isPulled = false;
    const down = (event: PointerEvent) => {
      const scroller = box.firstElementChild;
      isPulled = false;
      // A second finger is not primary, so it sets null and cancels the pull under way.
      startY = event.isPrimary && (scroller?.scrollTop ?? 0) <= 0 ? event.clientY : null;
    };
    const move = (event: PointerEvent) => {
      // Pressed at 100, the pull counts from 164 on, and moving back up does not undo it.
      if (startY !== null && event.clientY - startY >= PULL_DISTANCE) isPulled = true;
    };
    const up = () => {
      if (isPulled) onRefreshRef.current?.();
      startY = null;
      isPulled = false;
    };
    box.addEventListener('pointerdown', down);
    box.addEventListener('pointermove', move);
    // Bound to the window so that a release outside the box also ends the gesture.
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      box.removeEventListener('pointerdown', down);
      box.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);

  // The children come before the spinner because `down` reads the first element's scroll offset.
  return (
    <View ref={boxRef} style={[styles.box, style]}>
      {children}
      {refreshing && (
        <View testID="list-refreshing" pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator color={color[Color.Accent]} />
        </View>
      )}
    </View>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  box: {
    flex: 1,
  },
  spinner: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
}));
