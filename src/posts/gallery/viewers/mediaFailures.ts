import { isImage } from '@/core/format';
import { describeApiError, describeFailure } from '@/lib/describeFailure';

import { IMAGE_FORMAT_NEEDLES, IMAGE_PROBED_NEEDLES, MEDIA_FORMAT_NEEDLES } from './formatNeedles';

/** The description an image view reports with its failure event. */
function imageErrorText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'error' in failure) {
    const { error } = failure as { error: unknown };
    return typeof error === 'string' ? error : describeFailure(error);
  }
  return describeFailure(failure);
}

/** Whether a load failure names a format the platform cannot read, for a file of this type. */
export function isFormatFailure(failure: unknown, mimeType: string): boolean {
  const isImageFile = isImage(mimeType);
  const text = isImageFile ? imageErrorText(failure) : describeFailure(failure);
  const needles = isImageFile ? IMAGE_FORMAT_NEEDLES : MEDIA_FORMAT_NEEDLES;
  return needles.some((needle) => text.includes(needle));
}

/** Whether the address answers with a file: a picture that came but was not shown is unreadable. */
async function hasFileAt(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: url.startsWith('data:') ? 'GET' : 'HEAD' });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * For a load failure that names no cause (the browser's "Failed to load image", for a 404 and a
 * broken file alike), whether it is one of format: it is when the file's address answers with
 * the file; a missing or unreachable file is a load failure. Null for any other failure, whose
 * text tells (`isFormatFailure`).
 */
export function checkFormatFailure(
  failure: unknown,
  mimeType: string,
  askAddress: (url: string) => Promise<boolean> = hasFileAt,
): Promise<boolean> | null {
  if (!isImage(mimeType)) return null;
  const text = imageErrorText(failure);
  if (!IMAGE_PROBED_NEEDLES.some((needle) => text.includes(needle))) return null;
  const url = /from url: (\S+)/.exec(text)?.[1];
  return url ? askAddress(url) : Promise.resolve(false);
}

/** A load failure as viewers hand it on and log it: its message and status, nothing else. */
export class MediaLoadFailure extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'MediaLoadFailure';
    if (status !== undefined) this.status = status;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function toMediaLoadFailure(failure: unknown): MediaLoadFailure {
  if (failure instanceof MediaLoadFailure) return failure;
  const { status } = describeApiError(failure);
  return new MediaLoadFailure(
    imageErrorText(failure),
    typeof status === 'number' ? status : undefined,
  );
}

/** Writes a warning with a failure's message and status only. */
export function warnLoadFailure(text: string, failure: unknown): void {
  const { message, status } = toMediaLoadFailure(failure);
  console.warn(text, message, { status });
}
