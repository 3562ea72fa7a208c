import { encodePathSegment } from '@/core/api/encodePathSegment';

import { createRehydratedSubscription } from './publicDataSubscriptions';
import { sliceFactory } from './sliceFactory';

export interface SettingRecord {
  name: string;
  value: unknown;
}

const settingUrl = (payload: { name?: unknown }) =>
  `/admin/settings/${encodePathSegment(payload.name)}`;

export const { namespace, actions, reducer } = sliceFactory.createDuck<SettingRecord>({
  name: 'settings',
  authentication: { isCreatePrivate: true, isUpdatePrivate: true, isDeletePrivate: true },
  apiWrapperOptions: {
    read: { url: '/settings' },
    create: { url: '/admin/settings' },
    update: { url: settingUrl },
    delete: { url: settingUrl },
  },
  reducerOptions: {
    getIdFromEntity: (setting) => setting.name,
    getIdFromPayload: (payload) => payload.name,
    orderBy: { name: 'name', direction: 'asc' },
  },
  subscription: createRehydratedSubscription('settings'),
});
