/*
 * Lets a view attach a file: an action sheet chooses the source, the source's picker goes to
 * attachPickedFile, and that function reports back through the state setters handed to it. The
 * caller gets no result from addFile; it sees the hashing flag and the two fractions, while
 * failures go to the error handler.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/core/store';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';
import { useHandleError } from '@/ui/hooks/useHandleError';

import { UPLOAD_SOURCES } from './uploadSources';
import { attachPickedFile } from './uploadFiles';

export const UPLOAD_SOURCE_TITLE = 'Выберите источник';
/**
 * The order must match UPLOAD_SOURCES, because the chosen index is used to look up the picker
 * there.
 */
export const UPLOAD_SOURCE_OPTIONS = ['Камера', 'Галерея', 'Файловая система', 'Отмена'] as const;
/**
 * The position of 'Отмена'. UPLOAD_SOURCES has entries 0 to 2, so index 3 finds no picker and
 * nothing is attached. A new source has to go before the cancel entry and move this number.
 */
const CANCEL_INDEX = 3;

export interface UseUploadOptions {
  onCloseRequested: () => void;
  route?: ErrorRoute | null;
}

export interface Upload {
  /** Opens the source choice; the chosen file is attached in the background. */
  addFile: () => void;
  isHashing: boolean;
  /** The hashed share of the picked file, 0 to 1; 0 while none is hashed. */
  hashProgress: number;
  /** The sent share of the running upload, 0 to 1; 0 while none runs. */
  uploadProgress: number;
}

export function useUpload({ onCloseRequested, route = null }: UseUploadOptions): Upload {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const handleError = useHandleError(route, onCloseRequested);
  const [isHashing, setIsHashing] = useState(false);
  const [hashProgress, setHashProgress] = useState(0);
  const [uploadProgress, setUploadProgress] = useState(0);
  // A pick outlives the view; its state updates stop when the view goes.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each run, since React's strict mode runs the clean-up and then the effect once
    // more on the same ref; with the initial value alone, updates would stay off.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const attach = useCallback(
    (pick: () => Promise<string | null>) => {
      // The promise is not awaited, so its failures must be caught here. The store's getState is
      // passed instead of a state, so each check after a wait reads current attachments and
      // settings.
      attachPickedFile(pick, {
        dispatch,
        getState: store.getState,
        setIsHashing: (value) => isMounted.current && setIsHashing(value),
        setHashProgress: (value) => isMounted.current && setHashProgress(value),
        setUploadProgress: (value) => isMounted.current && setUploadProgress(value),
      }).catch((error: unknown) => {
        console.warn('The file was not attached', error);
        handleError(error, ErrorContext.File, ErrorContextAction.Upload);
      });
    },
    [dispatch, handleError, store],
  );

  const addFile = useCallback(() => {
    showActionSheetWithOptions(
      {
        title: UPLOAD_SOURCE_TITLE,
        options: [...UPLOAD_SOURCE_OPTIONS],
        cancelButtonIndex: CANCEL_INDEX,
      },
      (index) => {
        const pick = index === undefined ? undefined : UPLOAD_SOURCES[index];
        if (pick) attach(pick);
      },
    );
  }, [attach, showActionSheetWithOptions]);

  return { addFile, isHashing, hashProgress, uploadProgress };
}
