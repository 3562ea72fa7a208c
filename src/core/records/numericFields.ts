import { copyRecord } from './recordGuards';

/** The record as the server may send it: the named number fields may also arrive as text. */
export type WithNumericText<T, K extends keyof T> = Omit<T, K> & {
  [P in K]?: T[P] | string;
};

/** A number as it is, a decimal text as its value; anything else is not a number. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/**
 * A copy of the record (as `copyRecord` makes it) whose named fields are numbers: a field holding
 * a true value is converted; null, 0, false and "" are kept as sent; an absent field stays absent.
 */
export function convertNumericFields<R extends object>(record: R, names: readonly string[]): R {
  const copy = copyRecord(record) as Record<string, unknown>;
  for (const name of names) {
    const value = copy[name];
    if (value) {
      copy[name] = toNumber(value);
    }
  }
  return copy as R;
}
