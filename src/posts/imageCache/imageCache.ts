/*
 * Backs the shared cache logic with the device's document directory through expo-file-system. The
 * adapter holds no state: its methods build fresh Directory or File handles on each call. One
 * cache is created at import and its functions are exported from it.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { createImageCache, type ImageCacheFileSystem } from './createImageCache';

export const IMAGE_CACHE_DIRECTORY_NAME = 'image-cache';

const cacheDirectory = () => new Directory(Paths.document, IMAGE_CACHE_DIRECTORY_NAME);

const deviceFileSystem: ImageCacheFileSystem = {
  // Trailing slashes are dropped, so "…/image-cache/" and "…/image-cache" give the same address.
  getDirectoryUri: () => cacheDirectory().uri.replace(/\/+$/, ''),
  async ensureDirectory() {
    const directory = cacheDirectory();
    if (!directory.exists) {
      directory.create({ intermediates: true, idempotent: true });
    }
  },
  listDirectory: async () =>
    cacheDirectory()
      .list()
      .map((entry) => entry.name),
  async download(url, path) {
    // The platform rejects a non-2xx answer and then leaves no file behind.
    await File.downloadFileAsync(url, new File(path), { idempotent: true });
    // Reached only when the download did not throw, so every success counts as 200.
    return 200;
  },
  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async getDirectoryInfo() {
    const directory = cacheDirectory();
    return directory.exists
      ? { exists: true, size: directory.size ?? 0 }
      : { exists: false, size: 0 };
  },
};

const imageCache = createImageCache(deviceFileSystem);

export const {
  initialize,
  getCacheEntry,
  addChangeListener,
  clearCache,
  getCacheInfo,
  getCachedImageNames,
} = imageCache;
