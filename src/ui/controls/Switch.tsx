/*
 * Draws a sliding toggle with an optional label, or a selector with an icon at either end. The
 * thumb has its own `position` state, which starts from `isChecked`, is flipped by a press on the
 * track and is overwritten when the prop changes. An effect turns each new `position` into an
 * animation of `offset`, from which the thumb's shift is computed.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import { Icon } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

export const SwitchAppearance = {
  Compact: 'compact',
  Default: 'default',
} as const;

export type SwitchAppearance = (typeof SwitchAppearance)[keyof typeof SwitchAppearance];

/**
 * Each circle is 2 smaller than its bar, leaving a rim of 1 around the thumb: (30 - 28) / 2 and
 * (24 - 22) / 2. Change the two together.
 */
export const BAR_HEIGHT = 30;
export const BAR_HEIGHT_COMPACT = 24;
export const CIRCLE_SIZE = 28;
export const CIRCLE_SIZE_COMPACT = 22;
export const ICON_SIZE = 16;
export const ICON_SIZE_COMPACT = 14;

const SLIDE_DURATION_MS = 250;

const SIZES = {
  [SwitchAppearance.Default]: { bar: BAR_HEIGHT, circle: CIRCLE_SIZE, icon: ICON_SIZE },
  [SwitchAppearance.Compact]: {
    bar: BAR_HEIGHT_COMPACT,
    circle: CIRCLE_SIZE_COMPACT,
    icon: ICON_SIZE_COMPACT,
  },
} as const;

export interface SwitchIcons {
  /**
   * Drawn at the right end, where the thumb rests when checked; `unchecked` is drawn at the left.
   */
  checked: string;
  unchecked: string;
}

export interface SwitchProps {
  isChecked?: boolean;
  /**
   * Receives the wanted value, not the current one; the owner stores it and passes it back as
   * `isChecked`.
   */
  onChange: (isChecked: boolean) => void;
  isDisabled?: boolean;
  /** Text, or text content with links of its own. */
  label?: ReactNode;
  icons?: SwitchIcons;
  appearance?: SwitchAppearance;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled toggle; with `icons` a two-way selector marked at both ends. */
export default function Switch({
  isChecked = false,
  onChange,
  isDisabled = false,
  label,
  icons,
  appearance = SwitchAppearance.Default,
  style,
  testID,
}: SwitchProps) {
  const styles = useStyleSheet(createStyles);
  // An appearance missing from the table at run time falls back to the default sizes.
  const sizes = SIZES[appearance] ?? SIZES[SwitchAppearance.Default];
  const [position, setPosition] = useState(isChecked);
  const [shownIsChecked, setShownIsChecked] = useState(isChecked);
  // The initializer creates the animated value once. It starts at the end that matches
  // `isChecked`, so the thumb does not slide on first display.
  const [offset] = useState(() => new Animated.Value(isChecked ? 1 : 0));

  // The thumb follows every change of `isChecked`; between changes it keeps its own position.
  if (shownIsChecked !== isChecked) {
    // Setting state while rendering makes React render again at once, before the old position is
    // shown. Storing the new prop value first makes the condition false next time; without it the
    // component would render endlessly.
    setShownIsChecked(isChecked);
    setPosition(isChecked);
  }

  // Starting a new animation on the same value replaces the running one, so a quick second press
  // slides back from where the thumb is. The native driver can be used because only a transform is
  // animated; the web goes without it.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: position ? 1 : 0,
      duration: SLIDE_DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, position]);

  // Serves both short and long presses; `Pressable` reports a gesture as one or the other, so
  // holding flips once. The thumb moves before the owner has answered.
  const flip = () => {
    if (isDisabled) {
      return;
    }
    const next = !position;
    setPosition(next);
    onChange(next);
  };

  // Works from the prop and leaves `position` alone, so after a press on the label the thumb moves
  // only when the owner changes `isChecked`. The guard is needed here because the text keeps its
  // press handler while the switch is disabled.
  const onLabelPress = () => {
    if (!isDisabled) {
      onChange(!isChecked);
    }
  };

  const { bar, circle, icon } = sizes;
  // With icons both ends are equal choices, so the track keeps the neutral colour in either
  // position.
  const isTrackAccented = position && !icons;

  return (
    <View style={[styles.row, style]}>
      {label !== undefined && label !== null && (
        <Text
          testID={testID && `${testID}-label`}
          style={styles.label}
          numberOfLines={2}
          onPress={onLabelPress}
        >
          {label}
        </Text>
      )}
      <Pressable
        testID={testID}
        role="switch"
        aria-checked={position}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={flip}
        onLongPress={flip}
        style={[
          styles.track,
          { width: bar * 2, height: bar, borderRadius: bar / 2 },
          isTrackAccented ? styles.trackOn : styles.trackOff,
        ]}
      >
        <Animated.View
          style={[
            styles.thumbSlot,
            {
              width: bar,
              height: bar,
              borderRadius: bar / 2,
              transform: [
                { translateX: offset.interpolate({ inputRange: [0, 1], outputRange: [0, bar] }) },
              ],
            },
          ]}
        >
          <View
            style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
          />
        </Animated.View>
        {icons && (
          <>
            <View style={[styles.iconSlot, { left: 0, width: bar, height: bar }]}>
              <Icon xml={icons.unchecked} color={Color.Accent} size={icon} />
            </View>
            <View style={[styles.iconSlot, { right: 0, width: bar, height: bar }]}>
              <Icon xml={icons.checked} color={Color.Accent} size={icon} />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The track is two bars wide, and the thumb slot is one bar wide and shifts by one bar: 60 by 30
 * with a shift of 0 to 30 by default, 48 by 24 with 0 to 24 when compact. The icon slots come
 * after the thumb and cover the same two squares, so the icon stays visible on top of the circle.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    flex: 1,
    marginRight: 15,
  },
  track: {
    justifyContent: 'center',
  },
  trackOn: {
    backgroundColor: color[Color.Accent],
  },
  trackOff: {
    backgroundColor: color[Color.Border],
  },
  thumbSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  circle: {
    backgroundColor: color[Color.Background],
  },
  iconSlot: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
