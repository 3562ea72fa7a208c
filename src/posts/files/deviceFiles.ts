import type * as DocumentPicker from 'expo-document-picker';
import type * as ImagePicker from 'expo-image-picker';

import { ContentSafetyLevel } from '@/core/config';
import type { FileRecord } from '@/core/records';
import { readBlobAsDataURL } from '@/lib/api-runtime/readBlobAsDataURL';
import * as deviceStorage from '@/platform/files';
import { createToast, DEFAULT_TOAST_DURATION, type Toast } from '@/ui/toast';

import { fetchFileAuthorized } from './fetchFileAuthorized';
import { getDataUriBase64, getFileNameFromUri, getSafeFileName } from '@/platform/files/fileNames';
import { getFileUrl } from './fileUrls';

export { getFileNameFromUri } from '@/platform/files/fileNames';

export const FileSaveMethod = {
  Asset: 'asset',
  MediaLibrary: 'media-library',
  None: 'none',
} as const;

export type FileSaveMethod = (typeof FileSaveMethod)[keyof typeof FileSaveMethod];

export interface FileSaveResult {
  isSaved: boolean;
  method: FileSaveMethod;
  /** Where a saved asset lies; null for the other methods. */
  path: string | null;
}

export const ALBUM_NAME = 'Velmora';
const ASSET_DIRECTORY = '/storage/emulated/0/Pictures/';
const ASSET_TOAST_DURATION = 5000;
const ALL_MEDIA: ImagePicker.MediaType[] = ['images', 'videos'];

// The pickers load on first use: loading them sets up native modules that tests and start-up
// have no need of.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadImagePicker = async (): Promise<typeof ImagePicker> => require('expo-image-picker');
const loadDocumentPicker = async (): Promise<typeof DocumentPicker> =>
  require('expo-document-picker');
/* eslint-enable @typescript-eslint/no-require-imports */

const NOT_SAVED: FileSaveResult = { isSaved: false, method: FileSaveMethod.None, path: null };

function firstAssetUri(result: { canceled: boolean; assets: { uri: string }[] | null }) {
  return result.canceled ? null : (result.assets?.[0]?.uri ?? null);
}

/** A photo or video just taken, or null when refused or cancelled. */
export async function getFileFromCamera(): Promise<string | null> {
  const picker = await loadImagePicker();
  const permission = await picker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return firstAssetUri(await picker.launchCameraAsync({ mediaTypes: ALL_MEDIA }));
}

/** A photo or video from the device's library, or null when refused or cancelled. */
export async function getFileFromCameraRoll(): Promise<string | null> {
  const picker = await loadImagePicker();
  const permission = await picker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  return firstAssetUri(await picker.launchImageLibraryAsync({ mediaTypes: ALL_MEDIA }));
}

export async function getFileFromFileSystem({ type = '*/*' }: { type?: string } = {}): Promise<
  string | null
> {
  const picker = await loadDocumentPicker();
  return firstAssetUri(await picker.getDocumentAsync({ type }));
}

export async function requestMediaLibraryPermissions(): Promise<boolean> {
  if (await deviceStorage.isMediaLibraryPermissionGranted()) return true;
  return deviceStorage.requestMediaLibraryPermission();
}

/** The cache directory's address followed by the name. */
export function createFileUri(name: string): string {
  return `${deviceStorage.getCacheDirectoryUri()}${name}`;
}

async function downloadInto(address: string, name: string): Promise<string> {
  const path = createFileUri(name);
  await deviceStorage.downloadToFile(address, path);
  return path;
}

/** Downloads an address into the cache directory, named after its last segment. */
export function downloadUri(address: string): Promise<string> {
  return downloadInto(address, getSafeFileName(getFileNameFromUri(address), null));
}

/**
 * Downloads a file as it was uploaded into the cache directory, under its name (its id when the
 * name will not do as one). An unsafe file is fetched with the credential and written from Base64.
 */
export async function downloadFile(file: FileRecord): Promise<string> {
  const address = getFileUrl(file);
  const name = getSafeFileName(file.name, file.id);
  if (file.content_safety_level !== ContentSafetyLevel.Unsafe) {
    return downloadInto(address, name);
  }
  const dataUri = await readBlobAsDataURL(await fetchFileAuthorized(address));
  const path = createFileUri(name);
  await deviceStorage.writeBase64File(path, getDataUriBase64(dataUri));
  return path;
}

/** Saves a local file into the gallery, or as an asset of the app's album. */
export async function saveFileAs(
  path: string,
  { saveToMediaLibrary = false }: { saveToMediaLibrary?: boolean } = {},
): Promise<FileSaveResult> {
  if (!(await requestMediaLibraryPermissions())) return NOT_SAVED;
  if (saveToMediaLibrary) {
    await deviceStorage.saveToMediaLibrary(path);
    return { isSaved: true, method: FileSaveMethod.MediaLibrary, path: null };
  }
  const assetName = await deviceStorage.saveToAlbum(path, ALBUM_NAME);
  return {
    isSaved: true,
    method: FileSaveMethod.Asset,
    path: `${ASSET_DIRECTORY}${ALBUM_NAME}/${assetName}`,
  };
}

/** Confirms a save in the given toast, or a new one; takes the toast down when nothing was saved. */
export function showFileSavedToast(result: FileSaveResult, toast: Toast | null = null): void {
  if (!result.isSaved) {
    toast?.dismiss();
    return;
  }
  const [message, duration] =
    result.method === FileSaveMethod.Asset
      ? [`Файл сохранен как\n${result.path ?? ''}`, ASSET_TOAST_DURATION]
      : ['Файл сохранен в галерее', DEFAULT_TOAST_DURATION];
  if (toast) toast.update(message, duration);
  else createToast(message).show(message, duration);
}

export const { readTextFile, writeTextFile } = deviceStorage;
