/*
 * Maps a post search hit by running its nested `post` through `mapPost`, which guards the files,
 * reactions and references inside it too.
 */
import { numberFromText } from '@/core/utils/numberFromText';

import { mapPost } from './mapPost';
import { copyRecord, mapNestedFields, recordOf } from './recordGuards';
import type {
  RawSearchPostsResultRecord,
  SearchPostsResultRecord,
} from './SearchPostsResultRecord';

const POSTS_RESULT_NESTED_FIELDS = { post: recordOf(mapPost) };

/** `weight` and `offset` always become numbers (NaN when absent or not numeric). */
export function mapSearchPostsResult(record: RawSearchPostsResultRecord): SearchPostsResultRecord {
  // The converted numbers must come after the spread, or the raw ones would win.
  return {
    ...mapNestedFields(copyRecord(record), POSTS_RESULT_NESTED_FIELDS),
    offset: numberFromText(record.offset),
    weight: numberFromText(record.weight),
  } as SearchPostsResultRecord;
}
