import { numberFromText } from '@/core/utils/numberFromText';
import type { SortValue } from '@/lib/api-runtime/orderBy';

/**
 * Sort-key comparison of values that are numbers (or numeric text): their difference; NaN when
 * either is not a number, which sorts that value after every numbered one.
 */
export function compareNumbers(a: SortValue, b: SortValue): number {
  return numberFromText(a.value) - numberFromText(b.value);
}
