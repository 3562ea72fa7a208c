import type { PostRecord, RawPostRecord } from './PostRecord';

/** One post search hit; `weight` and `offset` are always numbers once mapped (NaN when unset). */
export interface SearchPostsResultRecord {
  post?: PostRecord;
  weight: number;
  offset: number;
}

export interface RawSearchPostsResultRecord {
  post?: RawPostRecord;
  weight?: number | string | null;
  offset?: number | string | null;
}
