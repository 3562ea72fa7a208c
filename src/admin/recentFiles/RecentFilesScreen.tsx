/*
 * Draws an admin screen whose list takes its paging, its first fetch and its records from the
 * bundle the hook returns. Each row gets its record and the one shared actions object, so what a
 * row does runs through the hook and not through the screen.
 */
import { useCallback } from 'react';

import type { FileRecord } from '@/core/records';
import { Screen } from '@/ui/chrome';
import { FlatList } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';

import RecentFile from './RecentFile';
import { useFileLayoutProvider } from './useFileLayoutProvider';
import { useRecentFiles } from './useRecentFiles';

import { useAdminScreenHeader } from '../useAdminScreenHeader';

/** The latest uploaded files, newest first, with the level and delete actions. */
export default function RecentFilesScreen() {
  useAdminScreenHeader('Последние файлы');
  const styles = useStyleSheet(createStyles);
  const { data, actions } = useRecentFiles();

  // Changes only with the actions object, so a redraw of the screen alone hands the list the same
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: FileRecord }) => <RecentFile item={item} actions={actions} />,
    [actions],
  );

  return (
    <Screen testID="recent-files-screen" contentStyle={styles.content}>
      <FlatList<FileRecord, { type: string }>
        {...data.list}
        renderItem={renderItem}
        useLayoutProvider={useFileLayoutProvider}
      />
    </Screen>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  content: {
    paddingHorizontal: 0,
  },
}));
