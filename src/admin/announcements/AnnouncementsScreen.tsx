/*
 * Lists the announcements held in the store, each with its own edit and delete buttons, and offers
 * the add button. Nothing is fetched here and no loading flag is passed on, so an empty store
 * reads as an empty list.
 */
import { useAppSelector } from '@/core/store';

import AdminList from '../AdminList';
import { useAdminScreenHeader } from '../useAdminScreenHeader';
import { useErrorRoute } from '@/ui/errorSheet';
import EditableAnnouncement from './EditableAnnouncement';
import { selectAnnouncementsBusy } from './selectAnnouncementsBusy';
import { useAnnouncement } from './useAnnouncement';

/** Every announcement, hidden ones too, with their editors; the list is the store's. */
export default function AnnouncementsScreen() {
  useAdminScreenHeader('Объявления');
  // Handed to each row, so that a failed deletion is reported for this screen.
  const route = useErrorRoute();
  const announcements = useAppSelector((state) => state.announcements.items);
  const isBusy = useAppSelector(selectAnnouncementsBusy);
  // Called without a record, unlike in the rows, which pass their own.
  const { openAnnouncementBottomSheet } = useAnnouncement();
  return (
    <AdminList testID="announcements-screen" isBusy={isBusy} onAdd={openAnnouncementBottomSheet}>
      {announcements.map((announcement) => (
        <EditableAnnouncement
          key={String(announcement.id)}
          announcement={announcement}
          route={route}
        />
      ))}
    </AdminList>
  );
}
