import { useCallback } from 'react';

import { selectNamedBoards } from '@/core/slices/boards';
import {
  actions as announcementsActions,
  type AnnouncementRecord,
} from '@/core/slices/announcements';
import { useAppDispatch, useAppStore } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';

import { runSubmit } from '../sheets';
import { type AnnouncementDraft, toAnnouncementBody } from './announcementDraft';

export interface AnnouncementSubmitOptions {
  defaultItem: AnnouncementRecord | null;
  item: AnnouncementDraft;
  onCloseRequested: (() => void) | null;
  route: ErrorRoute | null;
}

/** The editor's submit: creates or updates the announcement, then closes the editor. */
export function useSubmit({
  defaultItem,
  item,
  onCloseRequested,
  route,
}: AnnouncementSubmitOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const handleError = useHandleError(route, onCloseRequested);
  return useCallback(() => {
    // The boards known when the text is sent.
    const boardNames = selectNamedBoards(store.getState()).map(({ name }) => name);
    const data = toAnnouncementBody(item, boardNames);
    const isEditing = defaultItem !== null;
    return runSubmit(
      () =>
        isEditing
          ? promisifiedDispatch(dispatch, announcementsActions.update, {
              announcementId: String(defaultItem.id ?? ''),
              data,
            })
          : promisifiedDispatch(dispatch, announcementsActions.create, { data }),
      isEditing
        ? { progress: 'Изменение объявления…', success: 'Изменения сохранены' }
        : { progress: 'Создание объявления…', success: 'Объявление создано' },
      {
        handleError,
        context: ErrorContext.Announcement,
        action: isEditing ? ErrorContextAction.Edit : ErrorContextAction.Create,
      },
      onCloseRequested ?? undefined,
    );
  }, [defaultItem, dispatch, handleError, item, onCloseRequested, store]);
}
