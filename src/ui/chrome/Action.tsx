/*
 * Draws one header action as an IconButton at the size shared by the action row. The colour
 * default steps in only for undefined, so a caller that may hold an empty string has to convert it
 * first.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import { IconButton } from '@/ui/icons';

import { ACTION_BUTTON_ICON_SIZE } from './headerSizes';

export interface ActionProps {
  xml: string;
  color?: Color;
  hasBadge?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  title?: string;
  testID?: string;
}

/** One icon of the header's action row. */
export default function Action({
  xml,
  color = Color.ActionSecondary,
  hasBadge = false,
  style,
  onPress,
  title,
  testID,
}: ActionProps) {
  return (
    <IconButton
      testID={testID}
      title={title}
      xml={xml}
      color={color}
      hasBadge={hasBadge}
      size={ACTION_BUTTON_ICON_SIZE}
      style={style}
      onPress={onPress}
    />
  );
}
