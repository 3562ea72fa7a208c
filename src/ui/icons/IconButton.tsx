/*
 * Puts an `Icon` in the middle of a touchable square and passes the press, the disabled state and
 * the accessible name to the touchable. The drawing is as large as the square unless it gets a
 * size of its own.
 */
import { type ComponentType } from 'react';
import {
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/core/config';

import Icon, { DEFAULT_ICON_SIZE } from './Icon';

export interface IconButtonProps {
  xml: string;
  color?: Color;
  /** Side of the pressable square, and of the drawing unless `iconSize` is given. */
  size?: number;
  /**
   * Enlarges the touch area around a small drawing: `size` 40 with `iconSize` 24 leaves 8 free on
   * each side.
   */
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  hasBadge?: boolean;
  /**
   * Sets both `disabled`, which stops presses, and `aria-disabled`, which announces the state; the
   * colour stays as given.
   */
  isDisabled?: boolean;
  onPress?: () => void;
  /** Names the action for assistive technology. */
  title?: string;
  TouchableOpacityComponent?: ComponentType<TouchableOpacityProps>;
  testID?: string;
}

/** A pressable icon. */
export default function IconButton({
  xml,
  color = Color.Accent,
  size = DEFAULT_ICON_SIZE,
  iconSize,
  style,
  hasBadge = false,
  isDisabled = false,
  onPress,
  title,
  TouchableOpacityComponent = TouchableOpacity,
  testID,
}: IconButtonProps) {
  return (
    <TouchableOpacityComponent
      testID={testID}
      role="button"
      aria-label={title}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Icon
        testID={testID && `${testID}-icon`}
        xml={xml}
        color={color}
        size={iconSize ?? size}
        hasBadge={hasBadge}
      />
    </TouchableOpacityComponent>
  );
}
