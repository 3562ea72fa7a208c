/*
 * Copies a board record from the server, converting a non-empty `last_post_number` to a number and
 * dropping listed text fields that hold neither text nor null.
 */
import type { BoardRecord, RawBoardRecord } from './BoardRecord';
import { convertNumericFields } from './numericFields';
import { guardedFields, mapNestedFields, textField } from './recordGuards';

const BOARD_TEXT_FIELDS = guardedFields(
  ['name', 'title', 'description', 'content_safety_level'],
  textField,
);

export function mapBoard(record: RawBoardRecord): BoardRecord {
  return mapNestedFields(
    convertNumericFields(record, ['last_post_number']),
    BOARD_TEXT_FIELDS,
  ) as BoardRecord;
}
