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
 * so that "/", "?", "#" and the like stay inside the segment and "." or ".." cannot walk the
 * path. An empty or missing value is refused.
 */
export function encodePathSegment(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (typeof value !== 'string' || value === '') {
    throw new InvalidPathSegmentError('A path segment must be a non-empty text or a number');
  }
  const encoded = encodeURIComponent(value);
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}
