import { mapFile } from './mapFile';
import { convertNumericFields } from './numericFields';
import { POST_NUMERIC_FIELDS, type PostRecord, type RawPostRecord } from './PostRecord';
import {
  POST_REFERENCE_NUMERIC_FIELDS,
  type PostReferenceRecord,
  type RawPostReferenceRecord,
} from './PostReferenceRecord';

function mapReferences(references: RawPostReferenceRecord[]): PostReferenceRecord[] {
  return references.map(
    (reference) =>
      convertNumericFields(reference, POST_REFERENCE_NUMERIC_FIELDS) as PostReferenceRecord,
  );
}

/** Numbers for the post's numbers, and its files and references mapped, when present. */
export function mapPost(record: RawPostRecord): PostRecord {
  const post = convertNumericFields(record, POST_NUMERIC_FIELDS) as RawPostRecord;
  return {
    ...post,
    ...(Array.isArray(post.files) ? { files: post.files.map(mapFile) } : {}),
    ...(Array.isArray(post.refers_to) ? { refers_to: mapReferences(post.refers_to) } : {}),
    ...(Array.isArray(post.referenced_by)
      ? { referenced_by: mapReferences(post.referenced_by) }
      : {}),
  } as PostRecord;
}
