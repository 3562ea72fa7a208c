/** How the image decoder words a picture it cannot read. */
export const IMAGE_FORMAT_NEEDLES: readonly string[] = ['unknown image format'];

/** How the media extractor words a stream it cannot read. */
export const MEDIA_FORMAT_NEEDLES: readonly string[] = ['None of the available extractors'];

/** Failures that name no cause: the answer at the address tells a format from a load failure. */
export const IMAGE_PROBED_NEEDLES: readonly string[] = [];
