import type { Permission } from '@/core/config';

import { sliceFactory } from './sliceFactory';

/** An entry of the role catalogue. */
export interface RoleRecord {
  id?: string;
  title?: string;
  permissions?: { id?: Permission }[];
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<RoleRecord>({
  name: 'roles',
  apiWrapperOptions: { read: { url: '/auth/roles' } },
  reducerOptions: { orderBy: { name: 'id', direction: 'asc' } },
});
