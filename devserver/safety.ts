import type { Db, DevUser, Json, JsonRecord } from './db';
import { hasPermission } from './permissions';

const LEVELS = ['unsafe', 'clear_net', 'app_store'];

function askedIndex(level: Json | undefined): number {
  return typeof level === 'string' && LEVELS.includes(level)
    ? LEVELS.indexOf(level)
    : LEVELS.length - 1;
}

/** Whether a record of a level is shown at the asked level: when it is at least as safe. An unknown asked level sees the safest only. */
export function isVisibleAt(recordLevel: Json | undefined, asked: Json | undefined): boolean {
  return LEVELS.indexOf(String(recordLevel)) >= askedIndex(asked);
}

/** Records visible at a level: those at least as safe as it. */
export function visibleAt<T extends JsonRecord>(records: T[], level: Json | undefined): T[] {
  return records.filter((record) => isVisibleAt(record.content_safety_level, level));
}

export function isContentSafetyLevel(value: unknown): value is string {
  return typeof value === 'string' && LEVELS.includes(value);
}

/** The least safe level a reader without the right to unsafe content gets. */
export const DEFAULT_LEVEL_CEILING = 'clear_net';

/**
 * The least safe level a caller may read at: "unsafe" for holders of "view_unsafe_content"
 * (everywhere) and for users with an achievement of level 2 or more; "clear_net" otherwise.
 */
export function levelCeiling(db: Db, user: DevUser | undefined): string {
  if (!user) return DEFAULT_LEVEL_CEILING;
  const isTrusted =
    hasPermission(db, user, 'view_unsafe_content') ||
    user.achievements.some((achievement) => Number(achievement.level) >= 2);
  return isTrusted ? 'unsafe' : DEFAULT_LEVEL_CEILING;
}

/** Whether the asked level is less safe than the caller may read. */
export function isAboveCeiling(
  db: Db,
  user: DevUser | undefined,
  asked: Json | undefined,
): boolean {
  return (
    isContentSafetyLevel(asked) && LEVELS.indexOf(asked) < LEVELS.indexOf(levelCeiling(db, user))
  );
}

/** The asked level, lowered to the caller's ceiling when it is less safe; anything else as it is. */
export function allowedLevel(
  db: Db,
  user: DevUser | undefined,
  asked: Json | undefined,
): Json | undefined {
  return isAboveCeiling(db, user, asked) ? levelCeiling(db, user) : asked;
}

/**
 * The platform rules are the service's public texts at every level: their managers read them at
 * "unsafe" through the public list, batch item and stream, so no ceiling applies to those.
 */
export const LEVEL_FREE = {
  paths: ['/api/platform-rules'],
  batchTypes: ['platform_rules'],
  streams: ['platformRules'],
} as const satisfies Record<string, readonly string[]>;

export function isLevelFree(kind: keyof typeof LEVEL_FREE, name: unknown): boolean {
  return (LEVEL_FREE[kind] as readonly unknown[]).includes(name);
}
