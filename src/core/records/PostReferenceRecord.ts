import type { WithNumericText } from './numericFields';

/** One link between posts. */
export interface PostReferenceRecord {
  board_name?: string;
  number?: number;
  thread_number?: number | null;
  /** The other post is the user's. */
  is_self?: boolean;
}

export const POST_REFERENCE_NUMERIC_FIELDS = ['number', 'thread_number'] as const;

export type RawPostReferenceRecord = WithNumericText<
  PostReferenceRecord,
  (typeof POST_REFERENCE_NUMERIC_FIELDS)[number]
>;
