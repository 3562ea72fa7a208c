import { CONTENT_SAFETY_LEVELS, type ContentSafetyLevel } from '@/core/config';

function getLevelPosition(level: string): number {
  return CONTENT_SAFETY_LEVELS.indexOf(level as ContentSafetyLevel);
}

/** Negative when a is less safe than b; an unknown level ranks below "unsafe". */
export function compareContentSafetyLevels(a: string, b: string): number {
  return getLevelPosition(a) - getLevelPosition(b);
}
