import { CONTENT_SAFETY_LEVEL } from '@/core/config';

import { compareContentSafetyLevels } from './compareContentSafetyLevels';

/** Whether content of this level is less safe than the reference, by default the build's level. */
export function getIsUnsafe(level: string, reference: string = CONTENT_SAFETY_LEVEL): boolean {
  return compareContentSafetyLevels(level, reference) < 0;
}
