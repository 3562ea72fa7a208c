import { mapPost } from './mapPost';
import { convertNumericFields } from './numericFields';
import { listOf, mapNestedFields } from './recordGuards';
import { type RawThreadRecord, THREAD_NUMERIC_FIELDS, type ThreadRecord } from './ThreadRecord';

const THREAD_NESTED_FIELDS = { posts: listOf(mapPost) };

/** Numbers for the thread's counters, and its posts mapped as a list of records. */
export function mapThread(record: RawThreadRecord): ThreadRecord {
  return mapNestedFields(
    convertNumericFields(record, THREAD_NUMERIC_FIELDS),
    THREAD_NESTED_FIELDS,
  ) as ThreadRecord;
}
