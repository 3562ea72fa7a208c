/*
 * Turns a rule's `order` into a number through `mapOrderedRule`.
 */
import { mapOrderedRule, type OrderedRecord, type RawOrderedRecord } from './mapOrderedRule';

export function mapPlatformRule<R extends RawOrderedRecord>(record: R): OrderedRecord<R> {
  return mapOrderedRule(record);
}
