/*
 * Draws one thread list as a plain scroll view, without virtualisation: all entries are mounted
 * together. The items come from the store through the given selector, and each is passed to the
 * given card component along with a ref to the whole list. The ref is refreshed after each commit
 * that changed the items, so a press handler in a card finds the current list without the card
 * depending on it.
 */
import { type ComponentType, useLayoutEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Color } from '@/core/config';
import type { ThreadListEntry, ThreadListState } from '@/core/slices/threadList';
import { useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import type { ThreadCardProps } from './Thread';
import { getThreadListKey } from './threadListRules';

export interface ThreadListRouteProps {
  placeholderText: string;
  selectState: (state: RootState) => ThreadListState;
  Thread: ComponentType<ThreadCardProps>;
}

/** One page of the Threads tab: every card of its list at once, or its placeholder. */
export default function ThreadListRoute({
  placeholderText,
  selectState,
  Thread,
}: ThreadListRouteProps) {
  const styles = useStyleSheet(createStyles);
  const { SectionTitle } = useTextStyles();
  const { items } = useAppSelector(selectState);
  // The cards read the whole list only when a file is pressed, so one entry's change redraws one.
  const itemsRef = useRef<readonly ThreadListEntry[]>(items);
  // A layout effect runs synchronously after the commit, so the ref already matches the drawn
  // cards before a press on them can be handled. Writing it during render could expose items of a
  // render that was never committed.
  useLayoutEffect(() => {
    itemsRef.current = items;
  }, [items]);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={items.length === 0 ? styles.empty : styles.content}
      showsVerticalScrollIndicator={false}
    >
      {items.length === 0 ? (
        <Text style={[SectionTitle, styles.placeholder]}>{placeholderText}</Text>
      ) : (
        items.map((item) => (
          <View key={getThreadListKey(item)} testID="thread-list-entry" style={styles.card}>
            <Thread item={item} itemsRef={itemsRef} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  fill: {
    flex: 1,
  },
  content: {
    paddingTop: 20,
    paddingBottom: 12,
    gap: 8,
  },
  empty: {
    flexGrow: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  card: {
    width: '100%' as const,
  },
  placeholder: {
    color: color[Color.TextSecondary],
  },
}));
