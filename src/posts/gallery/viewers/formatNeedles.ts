/** How the image decoder words a picture it cannot read. */
export const IMAGE_FORMAT_NEEDLES: readonly string[] = ['unknown image format'];

/** How the media extractor words a stream it cannot read. */
export const MEDIA_FORMAT_NEEDLES: readonly string[] = ['None of the available extractors'];
