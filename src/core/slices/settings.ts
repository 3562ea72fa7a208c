/*
 * Holds the public settings as name and value records, identified and sorted by name.
 */
import type { RootState } from '@/core/store/storeTypes';

import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { createPublicDataSlice } from './createPublicDataSlice';

export interface SettingRecord {
  name: string;
  value: unknown;
}

export const { namespace, actions, reducer, api } = createPublicDataSlice({
  name: 'settings',
  item: shapeOf<SettingRecord>(),
  path: 'settings',
  idField: 'name',
  getIdFromEntity: (setting) => setting.name,
  orderBy: { name: 'name', direction: 'asc' },
});

/**
 * Gives the whole slice state rather than its items, so callers look up `items` themselves.
 */
export const selectSettings = (state: RootState) => state.settings;
