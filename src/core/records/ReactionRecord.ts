import type { Reaction } from '@/core/config';

/** One reaction total on a post. */
export interface ReactionRecord {
  reaction?: Reaction;
  count?: number;
  /** One of them is the user's. */
  has_self?: boolean;
}
