/**
 * A number as it is, a decimal text as its value: servers may send numbers as text. Anything
 * else, blank text too, is NaN; each caller then applies its own rule (whole, positive, finite).
 */
export function numberFromText(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}
