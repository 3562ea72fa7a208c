/**
 * Sorts MIME types by the part before the slash, ignoring case: `Audio/mpeg` is audio, but a bare
 * `audio` is not.
 */
function hasTopLevelType(mimeType: string, topLevel: string): boolean {
  return mimeType.toLowerCase().startsWith(`${topLevel}/`);
}

export function isAudio(mimeType: string): boolean {
  return hasTopLevelType(mimeType, 'audio');
}

export function isImage(mimeType: string): boolean {
  return hasTopLevelType(mimeType, 'image');
}

export function isVideo(mimeType: string): boolean {
  return hasTopLevelType(mimeType, 'video');
}
