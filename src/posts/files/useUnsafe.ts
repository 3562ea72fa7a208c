import type { ContentSafetyLevel } from '@/core/config';
import { useContentSafetyLevel } from '@/core/permissions';
import { getIsUnsafe } from '@/core/utils/getIsUnsafe';

/** Whether content of this level is less safe than what the viewer may see. */
export function useUnsafe(level: ContentSafetyLevel): boolean {
  return getIsUnsafe(level, useContentSafetyLevel());
}
