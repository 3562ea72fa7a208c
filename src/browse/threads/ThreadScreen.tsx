import { useCallback } from 'react';
import { View } from 'react-native';

import type { ThreadsScreenProps } from '@/app/navigation';
import { Color } from '@/core/config';
import type { PostRecord } from '@/core/records';
import { FlatList } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';
import { useScreenTitle } from '@/ui/useScreenTitle';

import ThreadPostRow from './ThreadPostRow';
import { useThreadPostsLayoutProvider } from './useThreadPostsLayoutProvider';
import { useThreadPostsList } from './useThreadPostsList';

/** One thread's posts. */
export default function ThreadScreen({ route }: ThreadsScreenProps<'ThreadScreen'>) {
  const { boardName, threadNumber, postNumber } = route.params;
  const title = `/${boardName}/${threadNumber}`;
  useScreenTitle(title);
  const styles = useStyleSheet(createStyles);
  const { state, data, actions } = useThreadPostsList({ boardName, threadNumber, postNumber });
  const renderItem = useCallback(
    ({ item }: { item: PostRecord }) => <ThreadPostRow post={item} />,
    [],
  );
  return (
    <View testID="thread-screen" style={styles.screen}>
      <FlatList
        selectState={data.selectState}
        fetchDirections={data.fetchDirections}
        renderItem={renderItem}
        useLayoutProvider={useThreadPostsLayoutProvider}
        isError={state.isError}
        {...actions}
      />
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  screen: {
    flex: 1,
    backgroundColor: color[Color.Background],
  },
}));
