import { Directory, Paths } from 'expo-file-system';

export const IMAGE_CACHE_DIRECTORY_NAME = 'image-cache';

// Names of the files in the cache directory, as found at start.
const cachedImageNames = new Set<string>();

export function getCachedImageNames(): ReadonlySet<string> {
  return cachedImageNames;
}

/**
 * Creates the cache directory in the document directory when it is missing, then takes the names
 * of the files in it as the cached images. Fails when the file system does.
 */
export async function initialize(): Promise<void> {
  const directory = new Directory(Paths.document, IMAGE_CACHE_DIRECTORY_NAME);
  if (!directory.exists) {
    directory.create({ intermediates: true, idempotent: true });
  }
  const names = directory.list().map((entry) => entry.name);
  cachedImageNames.clear();
  for (const name of names) {
    cachedImageNames.add(name);
  }
}
