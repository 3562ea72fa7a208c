/*
 * Supplies the invite-specific send callback, toast texts and error context to the shared
 * useEditorSubmit, whose result the editor calls from its button. Whether an invite was passed in
 * selects both the request and the texts.
 */
import { useCallback } from 'react';

import { actions as invitesActions, type InviteRecord } from '@/core/slices/invites';
import { useAppDispatch } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext } from '@/lib/error-data';
import type { ErrorRoute } from '@/ui/errorSheet';

import { useEditorSubmit } from '../useEditorSubmit';

const TEXTS = {
  edit: { progress: 'Изменение инвайта…', success: 'Изменения сохранены' },
  create: { progress: 'Создание инвайта…', success: 'Инвайт создан' },
};

export interface InviteSubmitOptions {
  defaultItem: InviteRecord | null;
  /**
   * The edited state, from which the grants are taken. The id of an update comes from defaultItem
   * instead.
   */
  item: InviteRecord;
  onCloseRequested: (() => void) | null;
  route: ErrorRoute | null;
}

/** The editor's submit: creates or updates the invite with its grants, then closes the editor. */
export function useSubmit({ defaultItem, item, onCloseRequested, route }: InviteSubmitOptions) {
  const dispatch = useAppDispatch();
  // Rebuilt when the edited invite changes, so a submit sends the grants as last toggled. Missing
  // grants are sent as an empty list.
  const send = useCallback(() => {
    // The request carries the grants and nothing else.
    const data = { role_contexts: item.role_contexts ?? [] };
    return defaultItem
      ? promisifiedDispatch(dispatch, invitesActions.update, {
          data,
          inviteId: String(defaultItem.id ?? ''),
        })
      : promisifiedDispatch(dispatch, invitesActions.create, { data });
  }, [defaultItem, dispatch, item]);
  return useEditorSubmit({
    isEditing: defaultItem !== null,
    send,
    texts: TEXTS,
    context: ErrorContext.Invite,
    onCloseRequested,
    route,
  });
}
