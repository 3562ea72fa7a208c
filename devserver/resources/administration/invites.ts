/*
 * Registers the routes that list, create, change and delete invites, all behind the one
 * `manage_invites` permission. Role contexts from a body are validated against the known roles and
 * boards before an invite is stored or altered. Invites live in `db.invites`, and replies show
 * them through a single record shape.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { HttpError, type Resource } from '../../context';
import type { Db, JsonRecord } from '../../db';
import { requirePermission } from '../../permissions';
import { bodyOf, requireBoardName, listOfRecords } from './requests';

/**
 * Throws on the first bad entry. A "board" context must name an existing board, while "none" needs
 * no data.
 */
function readRoleContexts(db: Db, body: JsonRecord): JsonRecord[] {
  const contexts = listOfRecords(body.role_contexts, 'role_contexts');
  for (const context of contexts) {
    // The ids are compared without conversion, so the type must match as well as the value.
    if (!db.roles.some((role) => role.id === context.role_id))
      throw new HttpError(400, 'Неизвестная роль');
    if (context.type === 'board') {
      const data = context.data as JsonRecord | null | undefined;
      requireBoardName(db, data?.board_name);
    } else if (context.type !== 'none') {
      throw new HttpError(400, 'Неверный тип контекста');
    }
  }
  return contexts;
}

function inviteRecord(invite: Db['invites'][number]): JsonRecord {
  return { id: invite.id, created_at: invite.createdAt, role_contexts: invite.roleContexts };
}

/** Invites and the roles they grant. */
export const invitesResource: Resource = (context) => {
  const { app, db } = context;

  app.get('/api/admin/invites', async (request) => {
    requirePermission(db, request, 'manage_invites');
    return { items: db.invites.map(inviteRecord) };
  });
  app.post('/api/admin/invites', async (request) => {
    requirePermission(db, request, 'manage_invites');
    // Validation runs while the object is built, so a refused body adds no invite.
    const invite = {
      id: `invite-${randomUUID()}`,
      createdAt: new Date().toISOString(),
      roleContexts: readRoleContexts(db, bodyOf(request)),
    };
    db.invites.push(invite);
    return { item: inviteRecord(invite) };
  });
  const findInvite = (request: FastifyRequest) => {
    const { inviteId } = request.params as { inviteId: string };
    const invite = db.invites.find((candidate) => candidate.id === inviteId);
    if (!invite) throw new HttpError(404, 'Приглашение не найдено');
    return invite;
  };
  app.patch('/api/admin/invites/:inviteId', async (request) => {
    requirePermission(db, request, 'manage_invites');
    const invite = findInvite(request);
    // The new list replaces the old one; nothing is merged.
    invite.roleContexts = readRoleContexts(db, bodyOf(request));
    return { item: inviteRecord(invite) };
  });
  app.delete('/api/admin/invites/:inviteId', async (request) => {
    requirePermission(db, request, 'manage_invites');
    const invite = findInvite(request);
    // Drops the invite by identity into a new array, so earlier references to the list go stale.
    db.invites = db.invites.filter((candidate) => candidate !== invite);
    return {};
  });
};
