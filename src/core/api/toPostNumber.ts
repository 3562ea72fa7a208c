import { numberFromText } from '@/core/utils/numberFromText';

import { InvalidPathSegmentError } from './encodePathSegment';

/** The value as a post or thread number: a whole positive number, or its decimal text; else null. */
export function toPostNumber(value: unknown): number | null {
  // Digits only: no sign, exponent, spaces or leading zero.
  if (typeof value === 'string' && !/^[1-9][0-9]*$/.test(value)) {
    return null;
  }
  const number = numberFromText(value);
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

/** A post or thread number as a path segment; anything but a whole positive number is refused. */
export function encodePostNumberSegment(value: unknown): string {
  const number = toPostNumber(value);
  if (number === null) {
    throw new InvalidPathSegmentError('A post or thread number must be a whole positive number');
  }
  return String(number);
}
