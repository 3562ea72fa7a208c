/*
 * Lays out an administration screen: scrolling rows with a floating add button over them. The
 * caller owns the data and passes ready rows; this component just decides what stands in for them
 * when there are none.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Color } from '@/core/config';
import { Fab, Screen } from '@/ui/chrome';
import { Loader, LoaderSize } from '@/ui/controls';
import { Text, useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

export interface AdminListProps {
  testID: string;
  /**
   * Must be an array, as its length decides whether the list is empty. A single mapped expression
   * between the tags arrives as that array.
   */
  children: ReactNode[];
  isBusy: boolean;
  isFetching?: boolean;
  onAdd: () => void;
}

/** An administration list: rows 12 apart, "Список пуст" when there are none, and the add button. */
export default function AdminList({
  testID,
  children,
  isBusy,
  isFetching = false,
  onAdd,
}: AdminListProps) {
  const textStyles = useTextStyles();
  const { color } = useTheme();
  // The loader and the empty text both depend on this, so fetching again with rows present keeps
  // the rows and shows no loader.
  const isEmpty = children.length === 0;
  return (
    <Screen testID={testID} contentStyle={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        {children}
        {isEmpty &&
          (isFetching ? (
            <Loader size={LoaderSize.Large} />
          ) : (
            <Text style={[textStyles.SectionTitle, { color: color[Color.TextSecondary] }]}>
              Список пуст
            </Text>
          ))}
      </ScrollView>
      {!isBusy && <Fab testID="admin-list-add" onPress={onAdd} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    paddingHorizontal: 0,
  },
  list: {
    gap: 12,
    paddingTop: 20,
    paddingBottom: 65,
    paddingHorizontal: 8,
  },
});
