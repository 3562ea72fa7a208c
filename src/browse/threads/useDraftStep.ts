import { useEffect, useRef } from 'react';

import { enqueue } from '@/compose/queue/enqueue';
import { QueuePriority } from '@/compose/queue/QueuePriority';
import type { OpenPostFormParams } from '@/compose/usePostForm';
import { actions as cdnFilesActions } from '@/core/slices/cdnFiles';
import { actions as postFormDataActions } from '@/core/slices/postFormData';
import { useAppDispatch, useAppStore } from '@/core/store';
import { showAlert } from '@/platform/alert';

export const REPLACE_DRAFT_TITLE = 'Черновик';
export const REPLACE_DRAFT_MESSAGE =
  'Ссылка предлагает свой текст ответа. Заменить им неотправленный черновик и его файлы?';
export const REPLACE_DRAFT_CONFIRM = 'Заменить';

export interface RoutePostFormData {
  subject?: string;
  text?: string;
}

/**
 * A reply that the route brings replaces the draft and opens the form, once for each arrival of
 * route params that carry it, as soon as the thread is there. A draft that holds text or files is
 * replaced only when the user agrees; "Отмена" keeps it. The params record of an arrival is
 * remembered, so a later change of the thread, the user key or the opener does not run it again
 * over what the user has typed since.
 */
export function useDraftStep({
  arrival,
  isThreadPresent,
  openPostFormBottomSheet,
}: {
  /** The route's params record: each navigation to the screen brings a new one. */
  arrival: { postFormData?: RoutePostFormData };
  isThreadPresent: boolean;
  openPostFormBottomSheet: (params?: OpenPostFormParams) => void;
}): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const handledArrival = useRef<object | undefined>(undefined);
  const open = useRef(openPostFormBottomSheet);
  useEffect(() => {
    open.current = openPostFormBottomSheet;
  });

  useEffect(() => {
    if (!isThreadPresent || handledArrival.current === arrival) return;
    handledArrival.current = arrival;
    const { subject, text } = arrival.postFormData ?? {};
    if (!subject && !text) return;
    const replace = () => {
      dispatch(cdnFilesActions.clear());
      dispatch(postFormDataActions.clear());
      if (subject) dispatch(postFormDataActions.setSubject(subject));
      open.current(text ? { text } : undefined);
    };
    enqueue(() => {
      const { cdnFiles, postFormData } = store.getState();
      if (postFormData.text === '' && postFormData.subject === '' && cdnFiles.items.length === 0) {
        replace();
        return;
      }
      showAlert(
        REPLACE_DRAFT_TITLE,
        REPLACE_DRAFT_MESSAGE,
        [
          { text: 'Отмена', style: 'cancel' },
          // Enqueued again: the form's own steps run after it as they do on an empty draft.
          {
            text: REPLACE_DRAFT_CONFIRM,
            style: 'destructive',
            onPress: () => enqueue(replace, QueuePriority.DraftStep),
          },
        ],
        { cancelable: true },
      );
    }, QueuePriority.DraftStep);
  }, [arrival, dispatch, isThreadPresent, store]);
}
