import { getFileNameFromUri } from '@/platform/files/fileNames';

// The browser has no file system: "files" are blobs held in memory under addresses of their own,
// and saving one into the gallery or an album means downloading it through a link.

const CACHE_DIRECTORY_URI = 'memory://cache/';

const files = new Map<string, Blob>();

export function getCacheDirectoryUri(): string {
  return CACHE_DIRECTORY_URI;
}

/** A held file, else whatever the address serves (a picked file's "blob:" address, say). */
async function readBlob(path: string): Promise<Blob> {
  const held = files.get(path);
  if (held) return held;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
  return response.blob();
}

export async function downloadToFile(url: string, path: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The download failed with status ${response.status}`);
  files.set(path, await response.blob());
}

export async function writeBase64File(path: string, base64: string): Promise<void> {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  files.set(path, new Blob([bytes]));
}

export async function readTextFile(path: string): Promise<string> {
  return (await readBlob(path)).text();
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  files.set(path, new Blob([text], { type: 'text/plain;charset=utf-8' }));
}

export async function isMediaLibraryPermissionGranted(): Promise<boolean> {
  return true;
}

export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}

async function download(path: string): Promise<string> {
  const name = getFileNameFromUri(path) || 'file';
  const objectUrl = URL.createObjectURL(await readBlob(path));
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
  return name;
}

export async function saveToMediaLibrary(path: string): Promise<void> {
  await download(path);
}

export function saveToAlbum(path: string, _albumName: string): Promise<string> {
  return download(path);
}
