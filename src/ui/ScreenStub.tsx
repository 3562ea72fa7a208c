import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/ui/chrome';
import { Text, useTextStyles } from '@/ui/text';

/** The body of a screen whose content is not there yet: its title in the screen's container. */
export default function ScreenStub({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children?: ReactNode;
}) {
  const textStyles = useTextStyles();
  return (
    <Screen testID={testID} contentStyle={styles.content}>
      <Text style={textStyles.Title}>{title}</Text>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingVertical: 16,
    gap: 8,
  },
});
