import { CONTENT_SAFETY_LEVEL, ContentSafetyLevel, Permission } from '@/core/config';
import { useAppSelector } from '@/core/store/typedHooks';
import { isPlainObject } from '@/core/utils/isPlainObject';

import { getPermissions } from './getPermissions';
import type { PermissionSourceState } from './permissionSources';

/**
 * The level the client reads and shows content at: "unsafe" for holders of "view_unsafe_content",
 * the user's own choice once an achievement reaches level 2, otherwise the build's level (also
 * without a state).
 */
export function getContentSafetyLevel(source?: PermissionSourceState): ContentSafetyLevel {
  if (!source) {
    return CONTENT_SAFETY_LEVEL;
  }
  if (getPermissions(Permission.ViewUnsafeContent, null, { state: source }).length > 0) {
    return ContentSafetyLevel.Unsafe;
  }
  const achievements: readonly unknown[] = Array.isArray(source.userAchievements?.items)
    ? source.userAchievements.items
    : [];
  if (
    achievements.some((achievement) => isPlainObject(achievement) && Number(achievement.level) >= 2)
  ) {
    return source.interfaceSettings.contentSafetyLevel;
  }
  return CONTENT_SAFETY_LEVEL;
}

/** The level the platform rules are read at: every level for those who manage them. */
export function getPlatformRulesContentSafetyLevel(
  source?: PermissionSourceState,
): ContentSafetyLevel {
  if (
    source &&
    getPermissions(Permission.ManagePlatformRules, null, { state: source }).length > 0
  ) {
    return ContentSafetyLevel.Unsafe;
  }
  return getContentSafetyLevel(source);
}

export function useContentSafetyLevel(): ContentSafetyLevel {
  return useAppSelector(getContentSafetyLevel);
}
