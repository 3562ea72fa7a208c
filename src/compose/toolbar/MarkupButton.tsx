import type { StyleProp, ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import { IconButton } from '@/ui/icons';

export const MARKUP_BUTTON_ICON_SIZE = 28;

export interface MarkupButtonProps {
  xml: string;
  /** Without it the button is drawn disabled. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One icon button of the markup toolbar. */
export default function MarkupButton({ xml, onPress, style, testID }: MarkupButtonProps) {
  return (
    <IconButton
      testID={testID}
      xml={xml}
      color={Color.ActionSecondary}
      size={MARKUP_BUTTON_ICON_SIZE}
      isDisabled={!onPress}
      onPress={onPress}
      style={style}
    />
  );
}
