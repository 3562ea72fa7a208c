/*
 * Supplies the announcement-specific half of the editor's submit: a send callback, the toast texts
 * and the error context, which the shared useEditorSubmit turns into the function returned to the
 * editor. The record the editor was opened with decides between update and create, while the draft
 * supplies the contents in both cases.
 */
import { useCallback } from 'react';

import { selectNamedBoards } from '@/core/slices/boards';
import {
  actions as announcementsActions,
  type AnnouncementRecord,
} from '@/core/slices/announcements';
import { useAppDispatch, useAppStore } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext } from '@/lib/error-data';
import type { ErrorRoute } from '@/ui/errorSheet';

import { useEditorSubmit } from '../useEditorSubmit';
import { type AnnouncementDraft, toAnnouncementBody } from './announcementDraft';

const TEXTS = {
  edit: { progress: 'Изменение объявления…', success: 'Изменения сохранены' },
  create: { progress: 'Создание объявления…', success: 'Объявление создано' },
};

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
  // Reads the store when called instead of subscribing to it, so a change of the boards does not
  // re-render the editor, yet the text is still parsed against the current list. The draft is a
  // dependency, so an edit yields a new callback that sends the latest text.
  const send = useCallback(() => {
    // The boards known when the text is sent.
    const boardNames = selectNamedBoards(store.getState()).map(({ name }) => name);
    const data = toAnnouncementBody(item, boardNames);
    return defaultItem
      ? promisifiedDispatch(dispatch, announcementsActions.update, {
          announcementId: String(defaultItem.id ?? ''),
          data,
        })
      : promisifiedDispatch(dispatch, announcementsActions.create, { data });
  }, [defaultItem, dispatch, item, store]);
  return useEditorSubmit({
    isEditing: defaultItem !== null,
    send,
    texts: TEXTS,
    context: ErrorContext.Announcement,
    onCloseRequested,
    route,
  });
}
