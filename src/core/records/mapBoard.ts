import type { BoardRecord, RawBoardRecord } from './BoardRecord';
import { convertNumericFields } from './numericFields';

export function mapBoard(record: RawBoardRecord): BoardRecord {
  return convertNumericFields(record, ['last_post_number']) as BoardRecord;
}
