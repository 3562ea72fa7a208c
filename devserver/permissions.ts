import type { FastifyRequest } from 'fastify';

import { HttpError, requireUser } from './context';
import type { Db, DevUser, Json } from './db';

function roleIds(db: Db, permission: string): Set<string> {
  const ids = new Set<string>();
  for (const role of db.roles) {
    const granted = Array.isArray(role.permissions) ? role.permissions : [];
    if (
      granted.some(
        (entry: Json) =>
          !!entry && typeof entry === 'object' && !Array.isArray(entry) && entry.id === permission,
      )
    ) {
      ids.add(String(role.id));
    }
  }
  return ids;
}

/** Whether a role the user holds grants the permission, on whatever board. */
export function holdsAnywhere(db: Db, user: DevUser, permission: string): boolean {
  const ids = roleIds(db, permission);
  return user.roles.some((role) => ids.has(String(role.id)));
}

/** Whether the user holds the permission everywhere, or on the given board. */
export function hasPermission(
  db: Db,
  user: DevUser,
  permission: string,
  boardName?: string,
): boolean {
  const ids = roleIds(db, permission);
  return user.roles.some((role) => {
    if (!ids.has(String(role.id)) || !Array.isArray(role.contexts)) return false;
    return role.contexts.some((context) => {
      if (!context || typeof context !== 'object' || Array.isArray(context)) return false;
      if (context.context_type !== 'board') return true;
      const data = context.context_data;
      const contextBoard =
        data && typeof data === 'object' && !Array.isArray(data) ? data.board_name : undefined;
      return boardName !== undefined && contextBoard === boardName;
    });
  });
}

/** The signed-in user holding the permission: 401 without a valid token, 403 without the permission. */
export function requirePermission(
  db: Db,
  request: FastifyRequest,
  permission: string,
  boardName?: string,
): DevUser {
  const user = requireUser(db, request);
  if (!hasPermission(db, user, permission, boardName))
    throw new HttpError(403, 'Недостаточно прав');
  return user;
}
