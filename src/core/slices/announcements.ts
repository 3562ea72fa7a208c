import { sliceFactory } from './sliceFactory';

export interface AnnouncementRecord {
  id?: string | number;
  subject?: string;
  ast?: unknown;
  is_hidden?: boolean;
  created_at?: string;
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<AnnouncementRecord>({
  name: 'announcements',
  authentication: { isCreatePrivate: true, isUpdatePrivate: true, isDeletePrivate: true },
  reducerOptions: {
    getIdFromPayload: (payload) => payload.announcementId,
    orderBy: { name: 'created_at', direction: 'desc' },
  },
});
