import { Directory, File, Paths } from 'expo-file-system';
import type * as MediaLibrary from 'expo-media-library/legacy';

// The device's own files: the cache directory, downloads, text and Base64 writes, and the media
// library. The web build has its own variant beside this one.

// Loaded on first use: loading it sets up native modules that tests and start-up have no need of.
const loadMediaLibrary = async (): Promise<typeof MediaLibrary> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-media-library/legacy');

/** The cache directory's address, ending in "/". */
export function getCacheDirectoryUri(): string {
  const uri = new Directory(Paths.cache).uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Downloads the address into the path with a resumable download, run once to its end. */
export async function downloadToFile(url: string, path: string): Promise<void> {
  const downloaded = await File.createDownloadTask(url, new File(path)).downloadAsync();
  if (downloaded === null) throw new Error('The download was cancelled');
}

/** Writes Base64 content as bytes, replacing what the file held. */
export async function writeBase64File(path: string, base64: string): Promise<void> {
  new File(path).write(base64, { encoding: 'base64' });
}

export function readTextFile(path: string): Promise<string> {
  return new File(path).text();
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  new File(path).write(text);
}

export async function isMediaLibraryPermissionGranted(): Promise<boolean> {
  const library = await loadMediaLibrary();
  return (await library.getPermissionsAsync()).status === library.PermissionStatus.GRANTED;
}

export async function requestMediaLibraryPermission(): Promise<boolean> {
  const library = await loadMediaLibrary();
  return (await library.requestPermissionsAsync()).granted;
}

/** Saves a local file into the device's gallery. */
export async function saveToMediaLibrary(path: string): Promise<void> {
  const library = await loadMediaLibrary();
  return library.saveToLibraryAsync(path);
}

/** Moves a local file into the album as a new asset, creating the album first; gives its name. */
export async function saveToAlbum(path: string, albumName: string): Promise<string> {
  const library = await loadMediaLibrary();
  const asset = await library.createAssetAsync(path);
  const album = await library.getAlbumAsync(albumName);
  if (album) {
    await library.addAssetsToAlbumAsync([asset], album, false);
  } else {
    await library.createAlbumAsync(albumName, asset, false);
  }
  return asset.filename;
}
