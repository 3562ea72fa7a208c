import type { SortValue } from '@/lib/api-runtime/orderBy';

/** Sort-key comparison of values that are numbers (or numeric text): their difference. */
export function compareNumbers(a: SortValue, b: SortValue): number {
  return Number(a.value) - Number(b.value);
}
