/*
 * Wraps an announcement card with buttons to edit and delete it. Editing opens the shared editor
 * with this record; deleting asks first, then dispatches the request and reports its progress,
 * success or failure. The card keeps no state and does not remove itself: its screen draws the
 * list from the store, so the row goes when the record leaves the store.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { createCachedHook } from '@/core/hooks';
import {
  actions as announcementsActions,
  type AnnouncementRecord,
} from '@/core/slices/announcements';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { Announcement } from '@/browse/announcements';
import { Button, ButtonColor } from '@/ui/controls';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';

import { confirmDeletion } from '../confirmDeletion';
import { runSubmit } from '../sheets';
import { createSelectAnnouncementBusy } from './selectAnnouncementsBusy';
import { useAnnouncement } from './useAnnouncement';

export interface EditableAnnouncementProps {
  announcement: AnnouncementRecord;
  route?: ErrorRoute | null;
}

/** The announcement card with the administration's edit and delete buttons. */
export default function EditableAnnouncement({
  announcement,
  route = null,
}: EditableAnnouncementProps) {
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route);
  // One string form serves both the busy selector and the delete request, so a numeric id 7 is "7"
  // in both.
  const id = String(announcement.id ?? '');
  // Looked up by this card's id, where the screen's add button uses a flag for announcements as a
  // whole. Both buttons are locked by it, which keeps a second deletion or an edit from starting
  // meanwhile.
  const isBusy = useAppSelector(createCachedHook(createSelectAnnouncementBusy, id));
  const { openAnnouncementBottomSheet } = useAnnouncement(announcement);

  // Pressing the button only opens the question; the request waits for `onConfirm`, so cancelling
  // dispatches nothing.
  const confirmDelete = useCallback(() => {
    // The request is passed as a function, so that `runSubmit` starts it and can tie the messages
    // and the error handling to its outcome. `void` marks the promise as deliberately not awaited.
    const remove = () =>
      void runSubmit(
        () => promisifiedDispatch(dispatch, announcementsActions.delete, { announcementId: id }),
        { progress: 'Удаление объявления…', success: 'Объявление удалено' },
        { handleError, context: ErrorContext.Announcement, action: ErrorContextAction.Delete },
      );
    confirmDeletion({
      title: 'Внимание!',
      message: 'Вы уверены, что хотите удалить данное объявление?',
      isCancelable: true,
      onConfirm: remove,
    });
  }, [dispatch, handleError, id]);

  return (
    <Announcement announcement={announcement}>
      <View style={styles.buttons}>
        <Button
          text="Изменить"
          color={ButtonColor.Secondary}
          isDisabled={isBusy}
          onPress={openAnnouncementBottomSheet}
        />
        <Button
          text="Удалить"
          color={ButtonColor.Critical}
          isDisabled={isBusy}
          onPress={confirmDelete}
        />
      </View>
    </Announcement>
  );
}

const styles = StyleSheet.create({
  buttons: {
    gap: 8,
    marginTop: 10,
  },
});
