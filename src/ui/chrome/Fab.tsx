import type { StyleProp, ViewStyle } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { IconButton, MdiIcon } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

export const ICON_SIZE = 44;
const BOTTOM = 46;
/** The space a list under the button keeps below its end, so its last row is never covered. */
export const FAB_CLEARANCE = BOTTOM + ICON_SIZE + 16;

export interface FabProps {
  color?: Color;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  xml?: string;
  onPress?: () => void;
  testID?: string;
}

/** The floating button in the lower right corner of a screen. */
export default function Fab({
  color = Color.Accent,
  isDisabled = false,
  style,
  xml = MdiIcon.PlusBox,
  onPress,
  testID,
}: FabProps) {
  const styles = useStyleSheet(createStyles);
  return (
    <IconButton
      testID={testID}
      color={color}
      isDisabled={isDisabled}
      xml={xml}
      size={ICON_SIZE}
      onPress={onPress}
      style={[styles.fab, !isDisabled && styles.shadow, style]}
    />
  );
}

const createStyles = registerStyleSheetFactory(({ color, theme }: ResolvedTheme) => ({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: BOTTOM,
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 8,
    // The border keeps the accent whatever the icon's colour; callers restyle it.
    borderColor: color[Color.Accent],
    borderRadius: DEFAULT_BORDER_RADIUS,
  },
  shadow: {
    elevation: 3,
    shadowColor: theme === 'dark' ? '#fff' : '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
}));
