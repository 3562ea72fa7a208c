import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { sliceFactory } from './sliceFactory';

export interface InviteRecord {
  id?: string;
  created_at?: string;
  role_contexts?: { role_id?: string; type?: string; data?: { board_name?: string } | null }[];
}

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'invites',
  item: shapeOf<InviteRecord>(),
  authentication: true,
  reducerOptions: {
    getIdFromPayload: (payload) => payload.inviteId,
    orderBy: { name: 'created_at', direction: 'asc' },
  },
});
