/*
 * Lays out the recent posts screen from the state, data and actions of one hook and keeps no state
 * of its own. The list comes first, followed by the order switch and the bulk deletion controls.
 * Starting a selection replaces the select button with a count, a cancel and a delete button, and
 * the same flag reaches the rows through the renderer. Row presses go to the hook's handler, which
 * changes the store that both the rows and the count read.
 */
import {
  mdiClockEditOutline,
  mdiClockPlusOutline,
  mdiCloseCircle,
  mdiDeleteCircle,
  mdiListBox,
} from '@mdi/js';
import { useCallback } from 'react';

import { Color, DEFAULT_BORDER_RADIUS, RecentPostsOrderBy } from '@/core/config';
import type { PostRecord } from '@/core/records';
import { usePostLayoutProvider } from '@/posts/heights';
import { Fab, Screen } from '@/ui/chrome';
import { mdiXml } from '@/ui/icons';
import { FlatList } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { ToggleButtonGroup, type ToggleButtonItem } from '@/ui/widgets';

import RecentPost from './RecentPost';
import { SELECTION_LIMIT } from './recentPostsRules';
import { useRecentPosts } from './useRecentPosts';

import { useAdminScreenHeader } from '../useAdminScreenHeader';

/**
 * The values are the order columns themselves, so the hook's current column can be given to the
 * switch as its value and a choice can go back without translation.
 */
const ORDER_ITEMS: readonly ToggleButtonItem[] = [
  {
    value: RecentPostsOrderBy.CreatedAt,
    xml: mdiXml('mdi-clock-plus-outline', mdiClockPlusOutline),
  },
  {
    value: RecentPostsOrderBy.UpdatedAt,
    xml: mdiXml('mdi-clock-edit-outline', mdiClockEditOutline),
  },
];
/** Every card begins with its board's line. */
const POSTS_LAYOUT = { extraPostHeight: 23 };
/**
 * The icons are built once at module load and not on each render.
 */
const SELECT_XML = mdiXml('mdi-list-box', mdiListBox);
const CANCEL_XML = mdiXml('mdi-close-circle', mdiCloseCircle);
const DELETE_XML = mdiXml('mdi-delete-circle', mdiDeleteCircle);

/** The latest posts of every board, by creation or change, with a selection for bulk deletion. */
export default function RecentPostsScreen() {
  useAdminScreenHeader('Последние посты');
  const styles = useStyleSheet(createStyles);
  const { state, data, actions } = useRecentPosts();
  // isBusy only disables the buttons, while isBulkOffered decides whether they are drawn at all.
  const { isBusy, isBulkOffered, isSelecting, selectedCount, orderColumn } = state;
  const { selection, rowActions } = data;
  const { onSelectedChange } = actions;

  // isSelecting is a dependency because the rows take it as a prop, so entering or leaving the
  // mode makes a new renderer. Picks are not passed this way: rows read them from the store, so
  // picking a post leaves this function as it is.
  const renderItem = useCallback(
    ({ item }: { item: PostRecord }) => (
      <RecentPost
        item={item}
        selection={selection}
        actions={rowActions}
        isSelecting={isSelecting}
        onSelectedChange={onSelectedChange}
      />
    ),
    [isSelecting, onSelectedChange, rowActions, selection],
  );

  // The order switch is locked during a selection, so the list cannot be reordered from here while
  // posts are being picked. The two bulk branches exclude each other, and neither is drawn when
  // bulk deletion is not offered. Delete also needs at least one pick: a count of 0 keeps it
  // disabled even when nothing is running.
  return (
    <Screen testID="recent-posts-screen" contentStyle={styles.content}>
      <FlatList<PostRecord, { type: string }, typeof POSTS_LAYOUT>
        {...data.list}
        renderItem={renderItem}
        useLayoutProvider={usePostLayoutProvider}
        layoutProviderExtraData={POSTS_LAYOUT}
        contentContainerStyle={styles.listContent}
      />
      <ToggleButtonGroup
        items={ORDER_ITEMS}
        value={orderColumn}
        isDisabled={isSelecting}
        onChange={actions.setOrderColumn}
        style={styles.order}
      />
      {isBulkOffered && !isSelecting && (
        <Fab
          testID="recent-posts-select"
          xml={SELECT_XML}
          isDisabled={isBusy}
          onPress={actions.startSelection}
        />
      )}
      {isBulkOffered && isSelecting && (
        <>
          <Text testID="recent-posts-selected-count" style={styles.counter}>
            {selectedCount} / {SELECTION_LIMIT}
          </Text>
          <Fab
            testID="recent-posts-cancel"
            xml={CANCEL_XML}
            color={Color.ActionSecondary}
            isDisabled={isBusy}
            onPress={actions.cancelSelection}
            style={[styles.cancel, styles.secondaryBorder]}
          />
          <Fab
            testID="recent-posts-delete"
            xml={DELETE_XML}
            color={Color.Critical}
            isDisabled={isBusy || selectedCount === 0}
            onPress={actions.bulkDelete}
            style={styles.criticalBorder}
          />
        </>
      )}
    </Screen>
  );
}

/**
 * The list's top padding of 80 keeps the first card clear of the order switch, which is placed
 * absolutely 20 from the top.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  content: {
    paddingHorizontal: 0,
  },
  listContent: {
    paddingTop: 80,
  },
  order: {
    position: 'absolute',
    left: 8,
    top: 20,
    backgroundColor: color[Color.Background],
  },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 100,
    paddingHorizontal: 6,
    borderRadius: DEFAULT_BORDER_RADIUS,
    backgroundColor: color[Color.Background],
    color: color[Color.Text],
  },
  // The buttons' frames take their icons' colours.
  secondaryBorder: {
    borderColor: color[Color.ActionSecondary],
  },
  criticalBorder: {
    borderColor: color[Color.Critical],
  },
  // Left of the delete button.
  cancel: {
    right: 76,
  },
}));
