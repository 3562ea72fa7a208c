import type { AnnouncementRecord } from '@/core/slices/announcements';

import { useEditorSheet } from '../useEditorSheet';
import { renderBottomSheetContentAnnouncement } from './BottomSheetContentAnnouncement';

/** Opens the editor of the announcement, or of a new one without it. */
export function useAnnouncement(announcement?: AnnouncementRecord | null) {
  const openAnnouncementBottomSheet = useEditorSheet(
    'Объявление',
    renderBottomSheetContentAnnouncement,
    announcement ?? null,
  );
  return { openAnnouncementBottomSheet };
}
