import type { ContentSafetyLevel } from '@/core/config';

import type { WithNumericText } from './numericFields';

/** One board; `name` is its identifier in URLs and routes. */
export interface BoardRecord {
  name?: string;
  title?: string;
  description?: string;
  content_safety_level?: ContentSafetyLevel;
  last_post_number?: number | null;
}

export type RawBoardRecord = WithNumericText<BoardRecord, 'last_post_number'>;
