import type { PostReferenceRecord, UserRoleRecord } from '@/core/records';

import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { sliceFactory } from './sliceFactory';

export interface AdminUserRecord {
  id?: string;
  created_at?: string;
  is_blocked?: boolean;
  is_chat_bot?: boolean;
  is_unbound?: boolean;
  tags?: string[];
  roles?: UserRoleRecord[];
  last_posts?: PostReferenceRecord[];
}

export interface UsersCustomState {
  isUnbinding: boolean;
  unbindError: unknown;
  /** How many users the paged list can hold in all; absent until the first read. */
  countTotal?: number;
}

const initialCustomState: UsersCustomState = { isUnbinding: false, unbindError: null };

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'users',
  item: shapeOf<AdminUserRecord>(),
  authentication: true,
  reducerOptions: {
    getIdFromPayload: (payload) => payload.userId,
    limit: 50,
    orderBy: [
      { name: 'created_at', direction: 'desc' },
      { name: 'id', direction: 'asc' },
    ],
    customInitialState: initialCustomState,
  },
});
