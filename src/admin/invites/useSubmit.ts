import { useCallback } from 'react';

import { actions as invitesActions, type InviteRecord } from '@/core/slices/invites';
import { useAppDispatch } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';

import { runSubmit } from '../sheets';

export interface InviteSubmitOptions {
  defaultItem: InviteRecord | null;
  item: InviteRecord;
  onCloseRequested: (() => void) | null;
  route: ErrorRoute | null;
}

/** The editor's submit: creates or updates the invite with its grants, then closes the editor. */
export function useSubmit({ defaultItem, item, onCloseRequested, route }: InviteSubmitOptions) {
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route, onCloseRequested);
  return useCallback(() => {
    const data = { role_contexts: item.role_contexts ?? [] };
    const isEditing = defaultItem !== null;
    return runSubmit(
      () =>
        isEditing
          ? promisifiedDispatch(dispatch, invitesActions.update, {
              data,
              inviteId: String(defaultItem.id ?? ''),
            })
          : promisifiedDispatch(dispatch, invitesActions.create, { data }),
      isEditing
        ? { progress: 'Изменение инвайта…', success: 'Изменения сохранены' }
        : { progress: 'Создание инвайта…', success: 'Инвайт создан' },
      {
        handleError,
        context: ErrorContext.Invite,
        action: isEditing ? ErrorContextAction.Edit : ErrorContextAction.Create,
      },
      onCloseRequested ?? undefined,
    );
  }, [defaultItem, dispatch, handleError, item, onCloseRequested]);
}
