import { convertNumericFields } from './numericFields';

/** A rule record whose place in its list, `order`, may arrive as text. */
export interface RawOrderedRecord {
  order?: number | string | null;
}

export type OrderedRecord<R extends RawOrderedRecord> = Omit<R, 'order'> & {
  order?: number | null;
};

export function mapOrderedRule<R extends RawOrderedRecord>(record: R): OrderedRecord<R> {
  return convertNumericFields(record, ['order']) as OrderedRecord<R>;
}
