import { FILE_NUMERIC_FIELDS, type FileRecord, type RawFileRecord } from './FileRecord';
import { convertNumericFields } from './numericFields';
import { copyRecord, listOf, mapNestedFields } from './recordGuards';

const FILE_NESTED_FIELDS = { posts: listOf(copyRecord) };

/** Numbers for the sizes, dimensions, durations and the CDN index; `audio_bitrate` stays as sent. */
export function mapFile(record: RawFileRecord): FileRecord {
  return mapNestedFields(
    convertNumericFields(record, FILE_NUMERIC_FIELDS),
    FILE_NESTED_FIELDS,
  ) as FileRecord;
}
