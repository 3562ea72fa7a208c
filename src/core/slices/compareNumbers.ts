import { toNumber } from '@/core/records/numericFields';
import type { SortValue } from '@/lib/api-runtime/orderBy';

/**
 * Sort-key comparison of values that are numbers (or numeric text): their difference; NaN when
 * either is not a number, which sorts that value after every numbered one.
 */
export function compareNumbers(a: SortValue, b: SortValue): number {
  return toNumber(a.value) - toNumber(b.value);
}
