import { numberFromText } from '@/core/utils/numberFromText';

/** A counter as a number: servers may send it as decimal text; anything else counts 0. */
export function toCount(value: unknown): number {
  const count = numberFromText(value);
  return Number.isFinite(count) ? count : 0;
}
