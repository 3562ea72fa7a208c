/*
 * Connects the recent files screen to the store, the gallery and the post preview. Module-level
 * functions tell the paged list how to select, read, clear and start, while the hook builds the
 * row actions. Opening the gallery takes the current items through a ref, and level changes and
 * deletions share one error handler tied to the current route.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ContentSafetyLevel } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { actions as recentFilesActions } from '@/core/slices/recentFiles';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { PostLinkData } from '@/lib/markup';
import { createGalleryParams } from '@/posts/files';
import { changeFileContentSafetyLevel } from '@/posts/gallery/changeFileContentSafetyLevel';
import { useGalleryProvider } from '@/posts/gallery/galleryStore';
import { usePostPreview } from '@/posts/preview/usePostPreview';
import type { ErrorRoute } from '@/ui/errorSheet';
import { type ErrorHandler, useHandleError } from '@/ui/hooks/useHandleError';
import type { ListFetchParams, PagedListState } from '@/ui/list';
import { runWithToast } from '@/ui/toast';

import { getRecentFilesReadPayload, toBareFiles } from './recentFilesRules';

const selectState = (state: RootState) => state.recentFiles as PagedListState<FileRecord>;

/**
 * The first fetch becomes the payload { clear: true } with no cursor; a later one, { after: file
 * }, becomes clear false with that file's date and id.
 */
const getInitialFetchParams = () => ({ clear: true });
const createClearAction = () => recentFilesActions.clear();
const createFetchAction = (params: ListFetchParams<unknown>) =>
  recentFilesActions.read(getRecentFilesReadPayload(params));

/** What a row of the list may do; one object for the screen's life. */
export interface RecentFileActions {
  openGallery: (file: FileRecord) => void;
  /**
   * Undefined is allowed and does nothing, so a row can pass on a link that has no data.
   */
  openPostPreview: (data: PostLinkData | undefined) => void;
  changeLevel: (fileId: string, level: ContentSafetyLevel) => void;
  deleteFile: (fileId: string) => void;
}

/** Deletes the file at once under a progress toast; a failure opens the error sheet. */
export function useDeleteFile(handleError: ErrorHandler): (fileId: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (fileId: string) =>
      void runWithToast(
        { running: 'Удаление файла…', done: 'Файл удален' },
        () => promisifiedDispatch(dispatch, recentFilesActions.deleteFile, { id: fileId }),
        (error) => handleError(error, ErrorContext.File, ErrorContextAction.Delete),
      ),
    [dispatch, handleError],
  );
}

/** The recent files' list and what its rows do; the rows read the busy flags themselves. */
export function useRecentFiles() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const items = useAppSelector((state) => state.recentFiles.items);
  const itemsRef = useRef<readonly FileRecord[]>(items);
  // Without a dependency list this runs after every render, so a later press finds the items last
  // rendered.
  useEffect(() => {
    itemsRef.current = items;
  });

  // Rebuilt only when the route's name or params change; a fresh object on each render would
  // rebuild the actions below as well.
  const errorRoute = useMemo<ErrorRoute>(
    () => ({ name: route.name, params: route.params }),
    [route.name, route.params],
  );
  const handleError = useHandleError(errorRoute);
  const deleteFile = useDeleteFile(handleError);
  const { setGalleryProviderData } = useGalleryProvider();
  const { setPostPreviewData } = usePostPreview();

  // The items are read through the ref and are not a dependency, so a newly loaded page leaves
  // this object, and with it the rows' actions prop, unchanged.
  const actions = useMemo<RecentFileActions>(
    () => ({
      // toBareFiles builds new objects at press time, while the pressed file is passed as it is,
      // so the two are not the same object in memory.
      openGallery: (file) =>
        setGalleryProviderData({
          ...createGalleryParams(toBareFiles(itemsRef.current), file),
          route: errorRoute,
          onClose: () => setGalleryProviderData(null),
        }),
      openPostPreview: (data) => {
        if (data) setPostPreviewData({ ...data, canNavigateToPost: true });
      },
      changeLevel: (fileId, level) =>
        void changeFileContentSafetyLevel(dispatch, fileId, level, handleError),
      deleteFile,
    }),
    [deleteFile, dispatch, errorRoute, handleError, setGalleryProviderData, setPostPreviewData],
  );

  return {
    data: {
      list: { selectState, createFetchAction, createClearAction, getInitialFetchParams },
    },
    actions,
  };
}
