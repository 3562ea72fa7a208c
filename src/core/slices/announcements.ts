/*
 * Builds the announcements list, read from `/announcements` and written under
 * `/admin/announcements`, sorted with the newest `created_at` first; an edit or removal names its
 * record by `announcementId`.
 */
import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { createPublicDataSlice } from './createPublicDataSlice';

export interface AnnouncementRecord {
  id?: string | number;
  subject?: string;
  ast?: unknown;
  /** Shown to its editors only. */
  is_hidden?: boolean;
  created_at?: string;
}

export const { namespace, actions, reducer, api } = createPublicDataSlice({
  name: 'announcements',
  item: shapeOf<AnnouncementRecord>(),
  path: 'announcements',
  idField: 'announcementId',
  orderBy: { name: 'created_at', direction: 'desc' },
});
