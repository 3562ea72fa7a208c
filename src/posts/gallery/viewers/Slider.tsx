/*
 * Implements a slider on React Native's responder events. Touches become values through
 * sliderValueAt, and during a drag the dragged value hides the value prop, which takes over again
 * at the end. The owner hears of the start and the end of a drag, but not of the moves between.
 */
import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export const SLIDER_HEIGHT = 24;
const TRACK_HEIGHT = 4;
const THUMB_SIZE = 17;

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  disabled?: boolean;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  style?: StyleProp<ViewStyle>;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  testID?: string;
}

/** The value under a point of the track, snapped to the step and kept within the range. */
export function sliderValueAt(
  x: number,
  width: number,
  { minimumValue, maximumValue, step }: Pick<SliderProps, 'minimumValue' | 'maximumValue' | 'step'>,
): number {
  const span = maximumValue - minimumValue;
  // The thumb's centre stays half a thumb away from either edge, which leaves this much travel.
  // The minimum of 1 avoids a division by zero before the layout is known.
  const usable = Math.max(width - THUMB_SIZE, 1);
  // With a width of 117 the travel is 100, so x = 33.5 gives (33.5 - 8.5) / 100 = 0.25, or 250 in
  // a range of 0 to 1000.
  const ratio = Math.min(Math.max((x - THUMB_SIZE / 2) / usable, 0), 1);
  const raw = minimumValue + ratio * span;
  const snapped = step > 0 ? Math.round((raw - minimumValue) / step) * step + minimumValue : raw;
  // Snapping can pass the end when the range is not a whole number of steps: from 0 to 10 by 4, a
  // raw 10 snaps to 12 and is brought back to 10.
  return Math.min(Math.max(snapped, minimumValue), maximumValue);
}

/** A horizontal slider that reports when a drag starts and the value where it ends. */
export default function Slider({
  minimumValue,
  maximumValue,
  step,
  value,
  disabled = false,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  style,
  onSlidingStart,
  onSlidingComplete,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  // Holds the same value as dragValue, but can be read at once, without waiting for a redraw.
  const dragValueRef = useRef<number | null>(null);
  const range = { minimumValue, maximumValue, step };

  const valueOf = (event: GestureResponderEvent) =>
    sliderValueAt(event.nativeEvent.locationX, width, range);
  const moveTo = (next: number) => {
    dragValueRef.current = next;
    setDragValue(next);
  };

  const shown = dragValue ?? value;
  const span = maximumValue - minimumValue;
  const ratio = span > 0 ? Math.min(Math.max((shown - minimumValue) / span, 0), 1) : 0;
  const thumbLeft = ratio * Math.max(width - THUMB_SIZE, 0);

  return (
    <View
      testID={testID}
      role="slider"
      aria-disabled={disabled}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
      style={[styles.container, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        const next = valueOf(event);
        moveTo(next);
        onSlidingStart?.(next);
      }}
      onResponderMove={(event) => moveTo(valueOf(event))}
      onResponderRelease={(event) => {
        const next = valueOf(event);
        dragValueRef.current = null;
        setDragValue(null);
        onSlidingComplete?.(next);
      }}
      onResponderTerminate={() => {
        // The touch was taken away, so the drag ends at the last value it reached and the owner
        // still gets its onSlidingComplete.
        const last = dragValueRef.current ?? value;
        dragValueRef.current = null;
        setDragValue(null);
        onSlidingComplete?.(last);
      }}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.trackPart, { flex: ratio, backgroundColor: minimumTrackTintColor }]} />
        <View
          style={[styles.trackPart, { flex: 1 - ratio, backgroundColor: maximumTrackTintColor }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: thumbLeft, backgroundColor: thumbTintColor }]}
      />
    </View>
  );
}

/**
 * The track is inset by half a thumb, 8.5, on both sides, so the border between its two colours
 * falls under the thumb's centre. The thumb's top is (24 - 17) / 2 = 3.5, which centres it
 * vertically.
 */
const styles = StyleSheet.create({
  container: {
    height: SLIDER_HEIGHT,
    justifyContent: 'center',
  },
  track: {
    flexDirection: 'row',
    height: TRACK_HEIGHT,
    marginHorizontal: THUMB_SIZE / 2,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  trackPart: {
    height: TRACK_HEIGHT,
  },
  thumb: {
    position: 'absolute',
    top: (SLIDER_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
});
