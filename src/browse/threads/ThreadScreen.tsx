import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { ThreadsScreenProps } from '@/app/navigation';
import { Color, Navigation } from '@/core/config';
import type { ScreenNavigation } from '@/ui/chrome';
import { Fab } from '@/ui/chrome';
import { Button, ButtonColor, Loader } from '@/ui/controls';
import { FlatList } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { useScreenTitle } from '@/ui/useScreenTitle';

import ThreadPostRow from './ThreadPostRow';
import { ThreadExtraRow, type ThreadRow } from './threadRows';
import { useThreadPostsLayoutProvider } from './useThreadPostsLayoutProvider';
import { useThreadScreenData } from './useThreadScreenData';

// The thread screens stand beside the lists: back leads to the lists, not to the board.
const backToThreadLists = (navigation: ScreenNavigation) =>
  navigation.navigate(Navigation.ThreadsNavigator.HomeScreen());

/** One thread's posts, followed live, with its reply form. */
export default function ThreadScreen({ route, navigation }: ThreadsScreenProps<'ThreadScreen'>) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const { state, data, actions } = useThreadScreenData(route.params);
  const { getNewPosts, refreshAfterFailure, openPostFormBottomSheet } = actions;
  useScreenTitle(data.title, { hasBack: true, onBack: backToThreadLists });
  useFocusEffect(refreshAfterFailure);

  const renderItem = useCallback(
    ({ item }: { item: ThreadRow }) => {
      switch (item) {
        case ThreadExtraRow.GetNewPosts:
          return (
            <Button
              color={ButtonColor.Secondary}
              text="Получить новые посты"
              onPress={getNewPosts}
              style={styles.extraRow}
            />
          );
        case ThreadExtraRow.WebsocketError:
          return (
            <Text style={[textStyles.Title, styles.failure, styles.extraRow]}>
              Произошел сбой соединения WebSocket. Получите новые посты вручную.
            </Text>
          );
        default:
          return <ThreadPostRow post={item} />;
      }
    },
    [getNewPosts, styles, textStyles],
  );

  let content;
  if (state.isNotFound) {
    content = (
      <View testID="thread-not-found" style={styles.notFound}>
        <Text style={styles.backLink} onPress={() => backToThreadLists(navigation)}>
          Вернуться к доске?
        </Text>
      </View>
    );
  } else if (data.thread) {
    content = (
      <FlatList<ThreadRow, { type: string }>
        {...data.list}
        renderItem={renderItem}
        useLayoutProvider={useThreadPostsLayoutProvider}
      />
    );
  } else {
    content = <Loader />;
  }

  return (
    <View testID="thread-screen" style={styles.screen}>
      {content}
      {data.thread && !state.isNotFound && !data.thread.is_closed && (
        <Fab testID="thread-reply" onPress={() => openPostFormBottomSheet()} />
      )}
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  screen: {
    flex: 1,
    backgroundColor: color[Color.Background],
  },
  extraRow: {
    marginTop: 20,
  },
  failure: {
    color: color[Color.Critical],
  },
  notFound: {
    flex: 1,
    alignItems: 'center' as const,
  },
  backLink: {
    position: 'absolute' as const,
    left: 8,
    top: 20,
    color: color[Color.Accent],
  },
}));
