import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface GestureContainerProps {
  /** Leaves every touch to the pager and its pages. */
  isDisabled: boolean;
  children: ReactElement;
}

/**
 * Holds the gallery's pager, filling the gallery. It recognises no gestures of its own yet, so
 * touches always reach the pager; `isDisabled` marks when they must.
 */
export default function GestureContainer({ isDisabled, children }: GestureContainerProps) {
  return (
    <View
      testID="gallery-gesture-container"
      aria-disabled={isDisabled}
      pointerEvents="box-none"
      style={styles.fill}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
