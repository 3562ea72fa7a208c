import { encodePathSegment } from '@/core/api/encodePathSegment';

import { createRehydratedSubscription } from './publicDataSubscriptions';
import { sliceFactory } from './sliceFactory';

export interface AnnouncementRecord {
  id?: string | number;
  subject?: string;
  ast?: unknown;
  /** Shown to its editors only. */
  is_hidden?: boolean;
  created_at?: string;
}

const announcementUrl = (payload: { announcementId?: unknown }) =>
  `/admin/announcements/${encodePathSegment(payload.announcementId)}`;

export const { namespace, actions, reducer } = sliceFactory.createDuck<AnnouncementRecord>({
  name: 'announcements',
  authentication: { isCreatePrivate: true, isUpdatePrivate: true, isDeletePrivate: true },
  apiWrapperOptions: {
    read: { url: '/announcements' },
    create: { url: '/admin/announcements' },
    update: { url: announcementUrl },
    delete: { url: announcementUrl },
  },
  reducerOptions: {
    getIdFromPayload: (payload) => payload.announcementId,
    orderBy: { name: 'created_at', direction: 'desc' },
  },
  subscription: createRehydratedSubscription('announcements'),
});
