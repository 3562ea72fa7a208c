/*
 * Shows an activity indicator in the theme's accent colour, centred in a full-width box. The box
 * is 80 high for both sizes, so switching between `Small` and `Large` does not move the content
 * around it.
 */
import { ActivityIndicator, View } from 'react-native';

import { Color } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { useTheme } from '@/ui/theme';

export const LoaderSize = {
  Large: 'large',
  Small: 'small',
} as const;

export type LoaderSize = (typeof LoaderSize)[keyof typeof LoaderSize];

export default function Loader({ size = LoaderSize.Small }: { size?: LoaderSize }) {
  const { color } = useTheme();
  const styles = useStyleSheet(createStyles);
  return (
    <View style={styles.container}>
      <ActivityIndicator testID="loader" size={size} color={color[Color.Accent]} />
    </View>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  container: {
    width: '100%',
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
