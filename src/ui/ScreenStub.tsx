import { View } from 'react-native';

import { Color } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

/** The body of a screen whose content is not there yet: its title on the page background. */
export default function ScreenStub({ title, testID }: { title: string; testID?: string }) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  return (
    <View testID={testID} style={styles.screen}>
      <Text style={textStyles.Title}>{title}</Text>
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  screen: {
    flex: 1,
    padding: 16,
    backgroundColor: color[Color.Background],
  },
}));
