import { mapPost } from './mapPost';
import { convertNumericFields } from './numericFields';
import { flagField, guardedFields, listOf, mapNestedFields, textField } from './recordGuards';
import { type RawThreadRecord, THREAD_NUMERIC_FIELDS, type ThreadRecord } from './ThreadRecord';

// `board_name` is part of the thread's address and stays as sent, as a post's does.
const THREAD_TEXT_FIELDS = ['subject', 'bumped_at', 'posting_mode'];
const THREAD_FLAG_FIELDS = ['is_fixed', 'is_closed', 'is_unbumpable', 'is_name_enabled'];

const THREAD_NESTED_FIELDS = {
  ...guardedFields(THREAD_TEXT_FIELDS, textField),
  ...guardedFields(THREAD_FLAG_FIELDS, flagField),
  posts: listOf(mapPost),
};

/** Numbers for the thread's counters, its posts as a list of records, texts and flags as such. */
export function mapThread(record: RawThreadRecord): ThreadRecord {
  return mapNestedFields(
    convertNumericFields(record, THREAD_NUMERIC_FIELDS),
    THREAD_NESTED_FIELDS,
  ) as ThreadRecord;
}
