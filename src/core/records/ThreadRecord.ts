import type { ThreadPostingMode } from '@/core/config';

import type { WithNumericText } from './numericFields';
import type { PostRecord, RawPostRecord } from './PostRecord';

/** One thread: its opening post, then the latest replies the request asked for. */
export interface ThreadRecord {
  board_name?: string;
  /** The opening post's number. */
  number?: number;
  subject?: string;
  posts?: PostRecord[];
  post_count?: number | null;
  last_post_number?: number | null;
  /** Date of the last bump. */
  bumped_at?: string;
  is_fixed?: boolean;
  is_closed?: boolean;
  is_unbumpable?: boolean;
  posting_mode?: ThreadPostingMode;
  /** Author names are allowed. */
  is_name_enabled?: boolean;
}

export const THREAD_NUMERIC_FIELDS = ['last_post_number', 'number', 'post_count'] as const;

export type RawThreadRecord = Omit<
  WithNumericText<ThreadRecord, (typeof THREAD_NUMERIC_FIELDS)[number]>,
  'posts'
> & {
  posts?: RawPostRecord[];
};
