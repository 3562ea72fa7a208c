import { FILE_NUMERIC_FIELDS, type FileRecord, type RawFileRecord } from './FileRecord';
import { convertNumericFields } from './numericFields';
import {
  copyRecord,
  guardedFields,
  listOf,
  mapNestedFields,
  textField,
  textOrNumberField,
} from './recordGuards';

// The `id` stays as sent: it is what the server knows the file by.
const FILE_TEXT_FIELDS = [
  'name',
  'name_converted',
  'thumbnail_name',
  'audio_cover_name',
  'mime_type',
  'hash',
  'content_safety_level',
  'conversion_state',
  'created_at',
];
const FILE_TAG_FIELDS = ['audio_title', 'audio_artist', 'audio_album', 'audio_date'];

const FILE_NESTED_FIELDS = {
  ...guardedFields(FILE_TEXT_FIELDS, textField),
  ...guardedFields(FILE_TAG_FIELDS, textOrNumberField),
  posts: listOf(copyRecord),
};

/** Numbers for the sizes, dimensions, durations and the CDN index; `audio_bitrate` stays as sent. */
export function mapFile(record: RawFileRecord): FileRecord {
  return mapNestedFields(
    convertNumericFields(record, FILE_NUMERIC_FIELDS),
    FILE_NESTED_FIELDS,
  ) as FileRecord;
}
