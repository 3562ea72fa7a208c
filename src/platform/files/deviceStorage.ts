import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

// The device's own files: the cache directory, downloads, text and Base64 writes, and the media
// library. The web build has its own variant beside this one.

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
  return (
    (await MediaLibrary.getPermissionsAsync()).status === MediaLibrary.PermissionStatus.GRANTED
  );
}

export async function requestMediaLibraryPermission(): Promise<boolean> {
  return (await MediaLibrary.requestPermissionsAsync()).granted;
}

/** Saves a local file into the device's gallery. */
export function saveToMediaLibrary(path: string): Promise<void> {
  return MediaLibrary.saveToLibraryAsync(path);
}

/** Moves a local file into the album as a new asset, creating the album first; gives its name. */
export async function saveToAlbum(path: string, albumName: string): Promise<string> {
  const asset = await MediaLibrary.createAssetAsync(path);
  const album = await MediaLibrary.getAlbumAsync(albumName);
  if (album) {
    await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
  } else {
    await MediaLibrary.createAlbumAsync(albumName, asset, false);
  }
  return asset.filename;
}
