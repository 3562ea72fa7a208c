import { mapFile } from './mapFile';
import { convertNumericFields } from './numericFields';
import { POST_NUMERIC_FIELDS, type PostRecord, type RawPostRecord } from './PostRecord';
import {
  POST_REFERENCE_NUMERIC_FIELDS,
  type PostReferenceRecord,
  type RawPostReferenceRecord,
} from './PostReferenceRecord';
import {
  copyRecord,
  flagField,
  guardedFields,
  listOf,
  mapNestedFields,
  textField,
} from './recordGuards';

const REFERENCE_FIELDS = { board_name: textField, is_self: flagField };

function mapReference(reference: RawPostReferenceRecord): PostReferenceRecord {
  return mapNestedFields(
    convertNumericFields(reference, POST_REFERENCE_NUMERIC_FIELDS),
    REFERENCE_FIELDS,
  ) as PostReferenceRecord;
}

const REACTION_FIELDS = { reaction: textField, has_self: flagField };

function mapReaction(reaction: object): object {
  return mapNestedFields(copyRecord(reaction), REACTION_FIELDS);
}

// `board_name` is the post's address: it stays as sent, so that a list refuses a post whose
// address cannot be made (the card's error boundary holds what gets through).
const POST_TEXT_FIELDS = [
  'name',
  'subject',
  'created_at',
  'updated_at',
  'content_safety_level',
  'visible_unique_id',
];
const POST_FLAG_FIELDS = ['is_sage', 'is_moderator', 'is_chat_bot', 'is_propaganda', 'is_self'];

const POST_NESTED_FIELDS = {
  ...guardedFields(POST_TEXT_FIELDS, textField),
  ...guardedFields(POST_FLAG_FIELDS, flagField),
  files: listOf(mapFile),
  reactions: listOf(mapReaction),
  refers_to: listOf(mapReference),
  referenced_by: listOf(mapReference),
};

/**
 * Numbers for the post's numbers, its files, reactions and references as lists of records, and
 * its texts and flags only where they are texts and flags.
 */
export function mapPost(record: RawPostRecord): PostRecord {
  return mapNestedFields(
    convertNumericFields(record, POST_NUMERIC_FIELDS),
    POST_NESTED_FIELDS,
  ) as PostRecord;
}
