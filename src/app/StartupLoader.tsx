import { View } from 'react-native';

import { Color } from '@/core/config';
import { Loader, LoaderSize } from '@/ui/controls';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

/**
 * What the start-up shows until the app or its error placeholder can: a loader on the page
 * background. On the device the splash screen covers it; in a browser, which has no splash
 * screen, it keeps the page from staying blank.
 */
export default function StartupLoader() {
  const styles = useStyleSheet(createStyles);
  return (
    <View testID="startup-loader" style={styles.screen}>
      <Loader size={LoaderSize.Large} />
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color[Color.Background],
  },
}));
