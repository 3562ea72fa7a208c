import { InvalidPathSegmentError } from './encodePathSegment';

/** The value as a post or thread number: a whole positive number, or its decimal text; else null. */
export function toPostNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value === 'string' && /^[1-9][0-9]*$/.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : null;
  }
  return null;
}

/** A post or thread number as a path segment; anything but a whole positive number is refused. */
export function encodePostNumberSegment(value: unknown): string {
  const number = toPostNumber(value);
  if (number === null) {
    throw new InvalidPathSegmentError('A post or thread number must be a whole positive number');
  }
  return String(number);
}
