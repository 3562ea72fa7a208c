// The browser's players word an unreadable format otherwise: expo-audio reports the media
// element's MEDIA_ERR_SRC_NOT_SUPPORTED as "Playback error (code 4)", the video element its own
// demuxer texts, and expo-image any failed picture alike, a missing one too.

export const IMAGE_FORMAT_NEEDLES: readonly string[] = ['unknown image format'];

/** Failures that name no cause: the answer at the address tells a format from a load failure. */
export const IMAGE_PROBED_NEEDLES: readonly string[] = ['Failed to load image'];

export const MEDIA_FORMAT_NEEDLES: readonly string[] = [
  'None of the available extractors',
  'Playback error (code 4)',
  'DEMUXER_ERROR',
  'MEDIA_ERR_SRC_NOT_SUPPORTED',
  'Format error',
];
