import { getFileNameFromUri, isStorableFileName } from '@/platform/files/fileNames';

/** What the image cache needs of the file system; paths are addresses as the platform gives them. */
export interface ImageCacheFileSystem {
  /** The cache directory's address, without a final "/". */
  getDirectoryUri(): string;
  /** Creates the cache directory, with its parents, when it is missing. */
  ensureDirectory(): Promise<void>;
  /** The names of the entries of the cache directory. */
  listDirectory(): Promise<string[]>;
  /** Downloads the address into the path; resolves with the HTTP status. */
  download(url: string, path: string): Promise<number>;
  /** Moves a file, replacing what the target held. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; no error when it is missing. */
  delete(path: string): Promise<void>;
  getDirectoryInfo(): Promise<ImageCacheInfo>;
}

export interface ImageCacheInfo {
  exists: boolean;
  /** Total bytes of what the directory holds. */
  size: number;
}

export type ImageCacheListener = (path: string | null) => void;

export interface ImageCache {
  initialize(): Promise<void>;
  getCacheEntry(uri: string): Promise<string>;
  addChangeListener(uri: string, listener: ImageCacheListener): () => void;
  clearCache(): Promise<void>;
  getCacheInfo(): Promise<ImageCacheInfo>;
  getCachedImageNames(): ReadonlySet<string>;
}

/** Marks a download under way; such names are never taken for entries. */
const DOWNLOAD_MARKER = '.download-';

function isDownloadName(name: string): boolean {
  return name.includes(DOWNLOAD_MARKER);
}

export class UncacheableImageError extends Error {
  constructor() {
    super('The image address names no file that can be cached');
    this.name = 'UncacheableImageError';
  }
}

export class ImageDownloadError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`The image download failed with status ${status}`);
    this.name = 'ImageDownloadError';
    this.status = status;
  }
}

/**
 * One file per image, named after the last segment of its address. A download goes to a
 * temporary name and is moved into place only once it succeeded with a 2xx status; first requests
 * for one name that overlap share one download.
 */
export function createImageCache(fileSystem: ImageCacheFileSystem): ImageCache {
  const knownNames = new Set<string>();
  const listeners = new Map<string, Set<ImageCacheListener>>();
  const downloads = new Map<string, Promise<string>>();
  let downloadCount = 0;

  const entryPath = (name: string) => `${fileSystem.getDirectoryUri()}/${name}`;

  async function download(uri: string, name: string): Promise<string> {
    const path = entryPath(name);
    downloadCount += 1;
    const temporaryPath = `${path}${DOWNLOAD_MARKER}${downloadCount}`;
    try {
      const status = await fileSystem.download(uri, temporaryPath);
      if (status < 200 || status > 299) throw new ImageDownloadError(status);
      await fileSystem.move(temporaryPath, path);
    } catch (error) {
      await fileSystem.delete(temporaryPath).catch(() => {});
      throw error;
    }
    knownNames.add(name);
    for (const listener of [...(listeners.get(name) ?? [])]) listener(path);
    return path;
  }

  return {
    async initialize() {
      await fileSystem.ensureDirectory();
      const names = await fileSystem.listDirectory();
      knownNames.clear();
      for (const name of names) {
        // A download cut short by the end of the process leaves its temporary file behind.
        if (isDownloadName(name)) await fileSystem.delete(entryPath(name));
        else knownNames.add(name);
      }
    },

    getCacheEntry(uri) {
      const name = getFileNameFromUri(uri);
      if (!isStorableFileName(name) || isDownloadName(name)) {
        return Promise.reject(new UncacheableImageError());
      }
      if (knownNames.has(name)) return Promise.resolve(entryPath(name));
      let running = downloads.get(name);
      if (!running) {
        running = download(uri, name).finally(() => downloads.delete(name));
        downloads.set(name, running);
      }
      return running;
    },

    addChangeListener(uri, listener) {
      const name = getFileNameFromUri(uri);
      let named = listeners.get(name);
      if (!named) {
        named = new Set();
        listeners.set(name, named);
      }
      named.add(listener);
      return () => {
        const current = listeners.get(name);
        if (!current) return;
        current.delete(listener);
        if (current.size === 0) listeners.delete(name);
      };
    },

    async clearCache() {
      for (const name of [...knownNames]) {
        for (const listener of [...(listeners.get(name) ?? [])]) listener(null);
        await fileSystem.delete(entryPath(name));
        knownNames.delete(name);
      }
    },

    getCacheInfo: () => fileSystem.getDirectoryInfo(),

    getCachedImageNames: () => knownNames,
  };
}
