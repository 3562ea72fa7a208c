import { useMemo } from 'react';

import type { AnnouncementRecord } from '@/core/slices/announcements';
import { useAppSelector } from '@/core/store/typedHooks';

/** The announcements that are not hidden, in the slice's order (newest first). */
function selectVisible(items: readonly AnnouncementRecord[]): AnnouncementRecord[] {
  return items.filter((announcement) => !announcement.is_hidden);
}

/** The listed announcements, selected anew only when the slice's list changes. */
export function useVisibleAnnouncements(): AnnouncementRecord[] {
  const items = useAppSelector((state) => state.announcements.items);
  return useMemo(() => selectVisible(items), [items]);
}
