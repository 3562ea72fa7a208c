/** A path parameter that cannot be put into a URL. */
export class InvalidPathSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathSegmentError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * One path segment from a text or a number (a board name, an id, a file name), percent-encoded,
 * so that "/", "?", "#" and the like stay inside the segment. An empty or missing value is
 * refused, and so is a text of dots only: URL parsers read "%2E" as "." and walk the path.
 */
export function encodePathSegment(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (typeof value !== 'string' || value === '') {
    throw new InvalidPathSegmentError('A path segment must be a non-empty text or a number');
  }
  if (/^\.+$/.test(value)) {
    throw new InvalidPathSegmentError('A path segment cannot be made of dots only');
  }
  return encodeURIComponent(value);
}
