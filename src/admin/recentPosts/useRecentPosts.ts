/*
 * Supplies the recent posts screen with its list bindings, order, flags, selection and actions. A
 * row press passes through changeSelection into a store kept outside render state, which the rows
 * and the count read. Bulk deletion asks for confirmation, builds its body from that store, and on
 * success empties the selection and leaves the mode, just as cancelling does. Row actions read the
 * current posts through a ref, so they need not change when the list does.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Permission, type RecentPostsOrderBy } from '@/core/config';
import { usePermissions } from '@/core/permissions';
import type { FileRecord, PostRecord } from '@/core/records';
import { actions as adminActions } from '@/core/slices/admin';
import { actions as recentPostsActions } from '@/core/slices/recentPosts';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { showError } from '@/core/utils/showError';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { PostLinkData } from '@/lib/markup';
import { showAlert } from '@/platform/alert';
import { createGalleryParams } from '@/posts/files';
import { useGalleryProvider } from '@/posts/gallery/galleryStore';
import { usePostPreview } from '@/posts/preview/usePostPreview';
import { createSelectionStore, type SelectionStore, useSelection } from '@/ui/list/rowState';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';
import type { ListFetchParams, PagedListState } from '@/ui/list';
import { runWithToast } from '@/ui/toast';

import {
  changeSelection,
  EMPTY_SELECTION,
  getBulkDeleteData,
  getLimitMessage,
  getOrderColumn,
  getRecentPostsReadPayload,
  getSelectedCount,
  type Selection,
} from './recentPostsRules';

const selectState = (state: RootState) => state.recentPosts as PagedListState<PostRecord>;
const selectOrderBy = (state: RootState) => state.recentPosts.orderBy;
const selectBoards = (state: RootState) => state.boards.items;
/**
 * Joins the list's own read with the admin changes named here: one of them running is enough to
 * disable the bulk buttons.
 */
const selectIsBusy = (state: RootState) =>
  state.recentPosts.isFetching ||
  state.admin.isBulkDeleting ||
  state.admin.isDeletingPost ||
  state.admin.isDeletingThread ||
  state.admin.isEditingPostContent ||
  state.admin.isEditingContentSafetyLevel ||
  state.admin.isEditingThreadAttributes ||
  state.admin.isMovingThread;

const BULK_PERMISSIONS: readonly Permission[] = [
  Permission.BulkDeletePosts,
  Permission.BulkDeleteThreads,
];

const getInitialFetchParams = () => ({ clear: true });
const createClearAction = () => recentPostsActions.clear();
/**
 * Gives a one-element tuple, which the hook unpacks where it reads the count.
 */
const selectCount = (selection: Selection) => [getSelectedCount(selection)] as const;

/** Takes (post, wanted selection); answers whether the row may show it. */
export type SelectedChangeHandler = (post: PostRecord, isWanted: boolean) => boolean;

/** What every row does; one object for the screen's life. */
export interface RecentPostActions {
  openGallery: (post: PostRecord, file: FileRecord) => void;
  openPostPreview: (data: PostLinkData) => void;
}

/** Bulk mode is offered when some board of the list lets the user delete posts or threads. */
function useIsBulkOffered(): boolean {
  const boards = useAppSelector(selectBoards);
  // One context for each board, so the permissions are answered board by board; rebuilt only when
  // the boards change.
  const contexts = useMemo(() => boards.map((board) => ({ board_name: board.name })), [boards]);
  const permissions = usePermissions(BULK_PERMISSIONS, contexts);
  // One permission on one board is enough: entries with 0, 0 and 1 permissions give true. With no
  // entries, some gives false and bulk mode is not offered.
  return permissions.some((entry) => entry.permissions.length > 0);
}

/** The recent posts' list in its order, the selection for a bulk deletion and what rows do. */
export function useRecentPosts() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const errorRoute = useMemo<ErrorRoute>(
    () => ({ name: route.name, params: route.params }),
    [route.name, route.params],
  );
  const handleError = useHandleError(errorRoute);
  const orderBy = useAppSelector(selectOrderBy);
  // Only an order that starts with the creation column gives created_at; no order or another
  // column gives updated_at.
  const orderColumn = getOrderColumn(orderBy);
  const isBusy = useAppSelector(selectIsBusy);
  const isBulkOffered = useIsBulkOffered();
  const items = useAppSelector((state) => state.recentPosts.items);
  const itemsRef = useRef<readonly PostRecord[]>(items);
  // Refreshed after every render, so a gallery opened later runs over the posts last rendered.
  useEffect(() => {
    itemsRef.current = items;
  });

  const [isSelecting, setIsSelecting] = useState(false);
  // The selection lives outside the render state: only its count redraws the screen.
  const [selection] = useState<SelectionStore<Selection>>(() =>
    createSelectionStore(EMPTY_SELECTION),
  );
  // Posts and threads are counted together: 3 posts and 2 threads give 5.
  const [selectedCount] = useSelection(selection, selectCount);

  // A new order, the same column again included, starts the list over.
  const createFetchAction = useCallback(
    (params: ListFetchParams<unknown>) =>
      recentPostsActions.read(getRecentPostsReadPayload(params, getOrderColumn(orderBy))),
    [orderBy],
  );

  // The store stays the same for the component's life, so this handler does too, and picking a
  // post does not change the rows' props through it.
  const onSelectedChange = useCallback<SelectedChangeHandler>(
    (post, isWanted) => {
      // Reads the store at press time and not a rendered value, so two quick presses build on each
      // other even with no render between them.
      const next = changeSelection(selection.getState(), post, isWanted);
      // Null means that the list this post belongs to already holds 100. With 100 posts and 4
      // threads picked, another reply is refused and another thread is taken. The store is left
      // untouched.
      if (next === null) {
        showError(getLimitMessage(post), 'Лимит');
        return false;
      }
      // When the post is already as wanted, next is the very object the store held.
      selection.setState(() => next);
      return true;
    },
    [selection],
  );

  // Shared by cancelling and by a finished deletion. Emptying the store together with the flag
  // makes the next selection start at 0.
  const leaveSelection = useCallback(() => {
    selection.setState(() => EMPTY_SELECTION);
    setIsSelecting(false);
  }, [selection]);

  const bulkDelete = useCallback(() => {
    // Runs only from the alert's delete button, so the selection is read after the user confirms
    // and not when the alert opens.
    const run = async () => {
      // The body is what is selected now; a change while it runs is not sent.
      const data = getBulkDeleteData(selection.getState());
      const isDeleted = await runWithToast(
        { running: 'Удаление постов/тредов…', done: 'Посты/треды удалены' },
        () => promisifiedDispatch(dispatch, adminActions.bulkDelete, { data }),
        (error) => handleError(error, ErrorContext.Posts, ErrorContextAction.BulkDelete),
      );
      // Without success the picks and the mode stay, so the user can try again without picking
      // everything anew.
      if (isDeleted) leaveSelection();
    };
    showAlert(
      'Внимание!',
      'Вы уверены, что хотите удалить выбранные посты/треды?',
      [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', style: 'destructive', onPress: () => void run() },
      ],
      { cancelable: true },
    );
  }, [dispatch, handleError, leaveSelection, selection]);

  // The switch reports a plain string; the cast holds because the screen gives its buttons
  // RecentPostsOrderBy values.
  const setOrderColumn = useCallback(
    (column: string) => dispatch(recentPostsActions.setOrderByColumn(column as RecentPostsOrderBy)),
    [dispatch],
  );

  const { setGalleryProviderData } = useGalleryProvider();
  const { setPostPreviewData } = usePostPreview();
  // The posts are not a dependency, since the gallery action reads them through the ref; loading
  // another page therefore leaves the rows' actions prop the same.
  const rowActions = useMemo<RecentPostActions>(
    () => ({
      // The pressed post's board and number go along with the file, each as null when the post
      // lacks it.
      openGallery: (post, file) =>
        setGalleryProviderData({
          ...createGalleryParams(
            itemsRef.current,
            file,
            post.board_name ?? null,
            post.number ?? null,
          ),
          route: errorRoute,
          onClose: () => setGalleryProviderData(null),
        }),
      openPostPreview: (data) => setPostPreviewData({ ...data, canNavigateToPost: true }),
    }),
    [errorRoute, setGalleryProviderData, setPostPreviewData],
  );

  // A new object appears only when the mode flips, so a list that compares it by identity sees a
  // change just then and not on every render.
  const extendedState = useMemo(() => ({ isSelecting }), [isSelecting]);

  return {
    state: { isBusy, isBulkOffered, isSelecting, selectedCount, orderColumn },
    data: {
      selection,
      rowActions,
      list: {
        selectState,
        createFetchAction,
        createClearAction,
        getInitialFetchParams,
        extendedState,
      },
    },
    actions: {
      startSelection: () => setIsSelecting(true),
      cancelSelection: leaveSelection,
      bulkDelete,
      onSelectedChange,
      setOrderColumn,
    },
  };
}
