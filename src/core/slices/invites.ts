/*
 * Builds the authenticated duck for invites, listed oldest first. Reading and creating share the
 * collection path. Updating and deleting address a single invite, whose code is taken from the
 * payload's `inviteId`.
 */
import { encodePathSegment } from '@/core/api/encodePathSegment';
import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { sliceFactory } from './sliceFactory';

/** A role an invite grants: everywhere ("none") or on one board. */
export interface InviteRoleContext {
  role_id?: string;
  type?: 'none' | 'board';
  data?: { board_name?: string } | null;
}

export interface InviteRecord {
  /** The invite code; the invite link carries it. */
  id?: string;
  created_at?: string;
  role_contexts?: InviteRoleContext[];
}

const getInvitePath = (payload: { inviteId: string }) =>
  `/admin/invites/${encodePathSegment(payload.inviteId)}`;

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'invites',
  item: shapeOf<InviteRecord>(),
  authentication: true,
  apiWrapperOptions: {
    read: { url: '/admin/invites' },
    create: { url: '/admin/invites' },
    update: { url: getInvitePath },
    delete: { url: getInvitePath },
  },
  reducerOptions: {
    // Payloads name the invite `inviteId` while the record holds it as `id`; this links a call to
    // its record.
    getIdFromPayload: (payload) => payload.inviteId,
    orderBy: { name: 'created_at', direction: 'asc' },
  },
});
