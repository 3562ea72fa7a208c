import { FILE_NUMERIC_FIELDS, type FileRecord, type RawFileRecord } from './FileRecord';
import { convertNumericFields } from './numericFields';

/** Numbers for the sizes, dimensions, durations and the CDN index; `audio_bitrate` stays as sent. */
export function mapFile(record: RawFileRecord): FileRecord {
  return convertNumericFields(record, FILE_NUMERIC_FIELDS) as FileRecord;
}
