import type { ContentSafetyLevel } from '@/core/config';
import {
  getContentSafetyLevel,
  getPlatformRulesContentSafetyLevel,
} from '@/core/permissions/contentSafetyLevel';
import type { PermissionSourceState } from '@/core/permissions/permissionSources';
import { type QueryValue, stringifyQuery } from '@/core/utils/stringifyQuery';

// Request options are computed with the whole state at call time; these read what they need.

/** The effective content safety level of the state a request is made with. */
export function readContentSafetyLevel(state: unknown): ContentSafetyLevel {
  return getContentSafetyLevel(state as PermissionSourceState | undefined);
}

/** The level the platform rules are read at, for the state a request is made with. */
export function readPlatformRulesContentSafetyLevel(state: unknown): ContentSafetyLevel {
  return getPlatformRulesContentSafetyLevel(state as PermissionSourceState | undefined);
}

/** A cursor value of a payload when it is set (a non-empty text or a number), else nothing. */
export function readCursor(value: unknown): QueryValue | undefined {
  return (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** Where a page of threads ends: the bump time (or number) the page is older than. */
export type ThreadsPageCursor = { before?: string | number | null };

/** The query of a page of threads without their replies, older than the payload's `before`. */
export function getThreadsPageQuery(
  payload: ThreadsPageCursor,
  state: unknown,
  limit: number,
): string {
  const before = readCursor(payload.before);
  return stringifyQuery({
    contentSafetyLevel: readContentSafetyLevel(state),
    lastPostCount: 0,
    limit,
    ...(before === undefined ? {} : { before }),
  });
}
