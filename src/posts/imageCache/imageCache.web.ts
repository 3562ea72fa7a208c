import type { ImageCacheInfo, ImageCacheListener } from './createImageCache';
import { UncacheableImageError } from './createImageCache';
import { getFileNameFromUri, isStorableFileName } from '@/posts/files/fileNames';

// The browser has no document directory: its own HTTP cache keeps the images, so an entry is
// the address itself and the on-disk cache is empty. Listeners are still told of a clear.

export const IMAGE_CACHE_DIRECTORY_NAME = 'image-cache';

const cachedImageNames: ReadonlySet<string> = new Set<string>();
const listeners = new Map<string, Set<ImageCacheListener>>();

export function getCachedImageNames(): ReadonlySet<string> {
  return cachedImageNames;
}

export async function initialize(): Promise<void> {}

export async function getCacheEntry(uri: string): Promise<string> {
  if (!isStorableFileName(getFileNameFromUri(uri))) throw new UncacheableImageError();
  return uri;
}

export function addChangeListener(uri: string, listener: ImageCacheListener): () => void {
  const name = getFileNameFromUri(uri);
  const named = listeners.get(name) ?? new Set<ImageCacheListener>();
  listeners.set(name, named);
  named.add(listener);
  return () => {
    named.delete(listener);
    if (named.size === 0 && listeners.get(name) === named) listeners.delete(name);
  };
}

export async function clearCache(): Promise<void> {
  for (const named of listeners.values()) {
    for (const listener of [...named]) listener(null);
  }
}

export async function getCacheInfo(): Promise<ImageCacheInfo> {
  return { exists: true, size: 0 };
}
