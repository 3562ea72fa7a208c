/*
 * Loads the role catalogue from `/auth/roles` into a list ordered by id, which `selectRoles`
 * reads.
 */
import type { Permission } from '@/core/config';
import type { RootState } from '@/core/store/storeTypes';

import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { sliceFactory } from './sliceFactory';

/** An entry of the role catalogue. */
export interface RoleRecord {
  id?: string;
  title?: string;
  permissions?: { id?: Permission }[];
}

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'roles',
  item: shapeOf<RoleRecord>(),
  apiWrapperOptions: { read: { url: '/auth/roles' } },
  reducerOptions: { orderBy: { name: 'id', direction: 'asc' } },
});

/**
 * Returns the held array itself, so callers must copy it before sorting or changing it.
 */
export const selectRoles = (state: RootState) => state.roles.items;
