import { numberFromText } from '@/core/utils/numberFromText';

import { copyRecord } from './recordGuards';

/** The record as the server may send it: the named number fields may also arrive as text. */
export type WithNumericText<T, K extends keyof T> = Omit<T, K> & {
  [P in K]?: T[P] | string;
};

/**
 * A copy of the record (as `copyRecord` makes it) whose named fields are numbers: a field holding
 * a true value is converted; null, 0, false and "" are kept as sent; an absent field stays absent.
 */
export function convertNumericFields<R extends object>(record: R, names: readonly string[]): R {
  const copy = copyRecord(record) as Record<string, unknown>;
  for (const name of names) {
    const value = copy[name];
    if (value) {
      copy[name] = numberFromText(value);
    }
  }
  return copy as R;
}
