import { isImage } from '@/core/format';
import { describeApiError, describeFailure } from '@/lib/describeFailure';

import { IMAGE_FORMAT_NEEDLES, MEDIA_FORMAT_NEEDLES } from './formatNeedles';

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
