import { useCallback } from 'react';

import type { ErrorContext } from '@/lib/error-data';
import { ErrorContextAction } from '@/lib/error-data';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';

import { runSubmit, type SubmitTexts } from './sheets';

export interface EditorSubmitOptions {
  isEditing: boolean;
  /** Sends the update of the edited record, or the create of a new one. */
  send: () => Promise<unknown>;
  texts: { edit: SubmitTexts; create: SubmitTexts };
  context: ErrorContext;
  onCloseRequested: (() => void) | null;
  route: ErrorRoute | null;
}

/**
 * An editor's submit: the write behind its toast, then the editor closes; a failure opens the
 * error sheet, whose report closes the editor too.
 */
export function useEditorSubmit({
  isEditing,
  send,
  texts,
  context,
  onCloseRequested,
  route,
}: EditorSubmitOptions): () => Promise<void> {
  const handleError = useHandleError(route, onCloseRequested);
  return useCallback(
    () =>
      runSubmit(
        send,
        isEditing ? texts.edit : texts.create,
        {
          handleError,
          context,
          action: isEditing ? ErrorContextAction.Edit : ErrorContextAction.Create,
        },
        onCloseRequested ?? undefined,
      ),
    [context, handleError, isEditing, onCloseRequested, send, texts],
  );
}
