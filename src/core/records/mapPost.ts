import { mapFile } from './mapFile';
import { convertNumericFields } from './numericFields';
import { POST_NUMERIC_FIELDS, type PostRecord, type RawPostRecord } from './PostRecord';
import {
  POST_REFERENCE_NUMERIC_FIELDS,
  type PostReferenceRecord,
  type RawPostReferenceRecord,
} from './PostReferenceRecord';
import { copyRecord, listOf, mapNestedFields } from './recordGuards';

function mapReference(reference: RawPostReferenceRecord): PostReferenceRecord {
  return convertNumericFields(reference, POST_REFERENCE_NUMERIC_FIELDS) as PostReferenceRecord;
}

const POST_NESTED_FIELDS = {
  files: listOf(mapFile),
  reactions: listOf(copyRecord),
  refers_to: listOf(mapReference),
  referenced_by: listOf(mapReference),
};

/** Numbers for the post's numbers, and its files, reactions and references as lists of records. */
export function mapPost(record: RawPostRecord): PostRecord {
  return mapNestedFields(
    convertNumericFields(record, POST_NUMERIC_FIELDS),
    POST_NESTED_FIELDS,
  ) as PostRecord;
}
