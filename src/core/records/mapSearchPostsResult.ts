import { mapPost } from './mapPost';
import { toNumber } from './numericFields';
import type {
  RawSearchPostsResultRecord,
  SearchPostsResultRecord,
} from './SearchPostsResultRecord';

/** `weight` and `offset` always become numbers (NaN when absent or not numeric). */
export function mapSearchPostsResult(record: RawSearchPostsResultRecord): SearchPostsResultRecord {
  return {
    ...record,
    ...(record.post ? { post: mapPost(record.post) } : {}),
    offset: toNumber(record.offset),
    weight: toNumber(record.weight),
  } as SearchPostsResultRecord;
}
