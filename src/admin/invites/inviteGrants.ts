import { URL_FRONTEND } from '@/core/config';
import type { InviteRecord, InviteRoleContext } from '@/core/slices/invites';

/** A role grant of an invite, built with its keys in the order the server lists them. */
export function createGrant(roleId: string, boardName?: string): InviteRoleContext {
  return boardName === undefined
    ? { data: null, type: 'none', role_id: roleId }
    : { data: { board_name: boardName }, type: 'board', role_id: roleId };
}

/** The same grant: one role, one context type and, for a board, one board. */
export function isSameGrant(a: InviteRoleContext, b: InviteRoleContext): boolean {
  if (a.role_id !== b.role_id || a.type !== b.type) return false;
  return a.type !== 'board' || a.data?.board_name === b.data?.board_name;
}

export function hasGrant(grants: readonly InviteRoleContext[], grant: InviteRoleContext): boolean {
  return grants.some((held) => isSameGrant(held, grant));
}

/** The grants with the one switched on (appended once) or off (its first copy removed). */
export function toggleGrant(
  grants: readonly InviteRoleContext[],
  grant: InviteRoleContext,
  isOn: boolean,
): InviteRoleContext[] {
  if (isOn) return hasGrant(grants, grant) ? [...grants] : [...grants, grant];
  const index = grants.findIndex((held) => isSameGrant(held, grant));
  return index === -1 ? [...grants] : [...grants.slice(0, index), ...grants.slice(index + 1)];
}

/** The web address that registers with the invite. */
export function getInviteLink({ id }: InviteRecord, frontendUrl = URL_FRONTEND): string {
  return `${frontendUrl}/invite?invite=${encodeURIComponent(id ?? '')}`;
}

export interface GrantSwitch {
  key: string;
  label: string;
  grant: InviteRoleContext;
}

/** One switch per role without context, then one per role and board, in the catalogues' order. */
export function getGrantSwitches(
  roles: readonly { id?: string; title?: string }[],
  boards: readonly { name: string; title?: string }[],
): GrantSwitch[] {
  return roles.flatMap(({ id = '', title = '' }) => [
    { key: `${id}`, label: `${title} (без контекста)`, grant: createGrant(id) },
    ...boards.map((board) => ({
      key: `${id}/${board.name}`,
      label: `${title} — ${board.title ?? ''} (${board.name})`,
      grant: createGrant(id, board.name),
    })),
  ]);
}
