import type { ImageCacheInfo, ImageCacheListener } from './createImageCache';
import { UncacheableImageError } from './createImageCache';
import { getFileNameFromUri, isStorableFileName } from '@/platform/files/fileNames';

// The browser has no document directory: its own HTTP cache keeps the images, so an entry is
// the address itself. The cache's size is what the addresses handed out took to load, as the
// browser's resource timings tell (where the server allows them), until the cache is cleared.
// Listeners are told of a clear.

export const IMAGE_CACHE_DIRECTORY_NAME = 'image-cache';

const cachedImageNames = new Set<string>();
const listeners = new Map<string, Set<ImageCacheListener>>();
/** Each address handed out since the last clear, with its loaded bytes once known. */
const loadedSizes = new Map<string, number>();
let timingObserver: PerformanceObserver | null = null;

function toAbsolute(uri: string): string {
  try {
    return new URL(uri, window.location.href).href;
  } catch {
    return uri;
  }
}

function recordTimings(entries: readonly PerformanceEntry[]): void {
  for (const entry of entries) {
    if (loadedSizes.has(entry.name) && 'encodedBodySize' in entry) {
      const timing = entry as PerformanceResourceTiming;
      loadedSizes.set(entry.name, timing.encodedBodySize || timing.decodedBodySize);
    }
  }
}

function observeTimings(): void {
  if (timingObserver || typeof PerformanceObserver === 'undefined') return;
  timingObserver = new PerformanceObserver((list) => recordTimings(list.getEntries()));
  timingObserver.observe({ type: 'resource', buffered: true });
}

export function getCachedImageNames(): ReadonlySet<string> {
  return cachedImageNames;
}

export async function initialize(): Promise<void> {}

export async function getCacheEntry(uri: string): Promise<string> {
  const name = getFileNameFromUri(uri);
  if (!isStorableFileName(name)) throw new UncacheableImageError();
  observeTimings();
  const address = toAbsolute(uri);
  if (!loadedSizes.has(address)) loadedSizes.set(address, 0);
  // An address loaded before it was handed out.
  recordTimings(performance.getEntriesByName(address));
  cachedImageNames.add(name);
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
  loadedSizes.clear();
  cachedImageNames.clear();
}

export async function getCacheInfo(): Promise<ImageCacheInfo> {
  let size = 0;
  for (const bytes of loadedSizes.values()) size += bytes;
  return { exists: true, size };
}
