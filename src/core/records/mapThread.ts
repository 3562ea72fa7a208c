import { mapPost } from './mapPost';
import { convertNumericFields } from './numericFields';
import { type RawThreadRecord, THREAD_NUMERIC_FIELDS, type ThreadRecord } from './ThreadRecord';

/** Numbers for the thread's counters, and its posts mapped, when present. */
export function mapThread(record: RawThreadRecord): ThreadRecord {
  const thread = convertNumericFields(record, THREAD_NUMERIC_FIELDS) as RawThreadRecord;
  return {
    ...thread,
    ...(Array.isArray(thread.posts) ? { posts: thread.posts.map(mapPost) } : {}),
  } as ThreadRecord;
}
