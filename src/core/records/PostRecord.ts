import type { ContentSafetyLevel } from '@/core/config';

import type { FileRecord, RawFileRecord } from './FileRecord';
import type { WithNumericText } from './numericFields';
import type { PostReferenceRecord, RawPostReferenceRecord } from './PostReferenceRecord';
import type { ReactionRecord } from './ReactionRecord';

/** One post; an opening post has `thread_number` equal to its `number`. */
export interface PostRecord {
  board_name?: string;
  thread_number?: number | null;
  /** The post's number within its board. */
  number?: number;
  /** The post's position within its thread, counted by the server. */
  row_number?: number | null;
  name?: string;
  subject?: string;
  /** The body as a markup tree. */
  body_ast?: unknown;
  files?: FileRecord[];
  reactions?: ReactionRecord[];
  /** Posts this post links to. */
  refers_to?: PostReferenceRecord[];
  /** Posts that link to this post. */
  referenced_by?: PostReferenceRecord[];
  created_at?: string;
  updated_at?: string;
  content_safety_level?: ContentSafetyLevel;
  is_sage?: boolean;
  is_moderator?: boolean;
  is_chat_bot?: boolean;
  is_propaganda?: boolean;
  visible_unique_id?: string | null;
  /** Set by the client: the post is the user's own. */
  is_self?: boolean;
}

export const POST_NUMERIC_FIELDS = ['number', 'row_number', 'thread_number'] as const;

export type RawPostRecord = Omit<
  WithNumericText<PostRecord, (typeof POST_NUMERIC_FIELDS)[number]>,
  'files' | 'refers_to' | 'referenced_by'
> & {
  files?: RawFileRecord[];
  refers_to?: RawPostReferenceRecord[];
  referenced_by?: RawPostReferenceRecord[];
};
