// The browser has no document directory: images are cached by the browser itself, so the
// on-disk cache starts empty and is ready at once.

export const IMAGE_CACHE_DIRECTORY_NAME = 'image-cache';

const cachedImageNames: ReadonlySet<string> = new Set<string>();

export function getCachedImageNames(): ReadonlySet<string> {
  return cachedImageNames;
}

export async function initialize(): Promise<void> {}
