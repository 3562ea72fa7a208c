import { sliceFactory } from './sliceFactory';

export interface SettingRecord {
  name: string;
  value: unknown;
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<SettingRecord>({
  name: 'settings',
  authentication: { isCreatePrivate: true, isUpdatePrivate: true, isDeletePrivate: true },
  reducerOptions: {
    getIdFromEntity: (setting) => setting.name,
    getIdFromPayload: (payload) => payload.name,
    orderBy: { name: 'name', direction: 'asc' },
  },
});
