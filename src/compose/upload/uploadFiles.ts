import { Setting, SettingDefaultValue } from '@/core/config';
import { getChunksSha256 } from '@/core/crypto/sha256';
import { formatFileSize } from '@/core/format';
import type { FileRecord } from '@/core/records';
import { actions as cdnFilesActions } from '@/core/slices/cdnFiles';
import { actions as filesActions } from '@/core/slices/files';
import type { AppDispatch, RootState } from '@/core/store';
import { getSettingValue } from '@/core/utils/getSettingValue';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { numberFromText } from '@/core/utils/numberFromText';
import { showError } from '@/core/utils/showError';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import type { UploadProgressEvent } from '@/lib/api-runtime/requestTypes';
import { openFileChunks } from '@/platform/files';
import { getFileNameFromUri } from '@/platform/files/fileNames';

import { appendFilePart } from './appendFilePart';
import { getMimeTypeByName } from './mimeTypeByName';

export const DEFAULT_MIME_TYPE = 'application/octet-stream';
export const DUPLICATE_FILE_MESSAGE = 'Запрещено отправлять одинаковые файлы';

/** A picked file as the multipart form sends it. */
export interface UploadFile {
  uri: string;
  name: string;
  /** The type looked up by the name, the generic binary type when none is known. */
  mimeType: string;
  /** The text after the name's last "."; null for a name without one. */
  extension: string | null;
}

export type AppendFilePart = (form: FormData, file: UploadFile) => Promise<void>;

/** The file's name, type and extension from its address; fails for an address without a name. */
export function describeUploadFile(uri: string): UploadFile {
  const name = getFileNameFromUri(uri);
  if (name === '') throw new Error(`The address names no file: ${uri}`);
  const dot = name.lastIndexOf('.');
  return {
    uri,
    name,
    mimeType: getMimeTypeByName(name) ?? DEFAULT_MIME_TYPE,
    extension: dot >= 0 ? name.slice(dot + 1) : null,
  };
}

export async function createUploadForm(
  file: UploadFile,
  append: AppendFilePart = appendFilePart,
): Promise<FormData> {
  const form = new FormData();
  await append(form, file);
  if (file.extension !== null) form.append('extension', file.extension);
  return form;
}

/** The sent share of the body from 0 to 1; 0 while the total is unknown. */
export function getUploadFraction({ loaded, total }: UploadProgressEvent): number {
  if (total === undefined || !Number.isFinite(total) || total <= 0) return 0;
  if (!Number.isFinite(loaded) || loaded <= 0) return 0;
  return Math.min(loaded / total, 1);
}

export function getUploadPercent(fraction: number): number {
  return Math.floor(fraction * 100);
}

/** A limit from the server's settings; the client default when the value is no count. */
export function getLimitSetting(
  state: RootState,
  name: typeof Setting.FileCountMax | typeof Setting.FileSizeMax,
): number {
  const value = numberFromText(getSettingValue(state.settings, name));
  return Number.isFinite(value) && value >= 0 ? value : SettingDefaultValue[name];
}

export const getFileCountMax = (state: RootState) => getLimitSetting(state, Setting.FileCountMax);
export const getFileSizeMax = (state: RootState) => getLimitSetting(state, Setting.FileSizeMax);

/** Why a file over the server's size limit is refused before it is hashed or sent. */
export function getFileSizeRefusal(size: number, sizeMax: number): string {
  return `Файл слишком большой: ${formatFileSize(size)}. Можно прикрепить файл до ${formatFileSize(sizeMax)}.`;
}

/** The current time on the server's clock, as ISO text in UTC. */
function serverNow(state: RootState): string {
  return new Date(Date.now() + state.serverInfo.timeCorrectionMsecs).toISOString();
}

export type AttachOutcome =
  'cancelled' | 'duplicate' | 'count-limit' | 'size-limit' | 'reused' | 'uploaded';

export interface AttachOptions {
  dispatch: AppDispatch;
  getState: () => RootState;
  setIsHashing(isHashing: boolean): void;
  /** The hashed share of the file, 0 to 1. */
  setHashProgress?(fraction: number): void;
  setUploadProgress(fraction: number): void;
  appendFile?: AppendFilePart;
}

// Hashes of picks that are past their checks but not attached yet: a pick running beside them
// counts them as attached, so that two quick picks of one file attach it once.
const pendingHashes = new Set<string>();

function checkAttachable(hash: string, state: RootState): AttachOutcome | null {
  const { items } = state.cdnFiles;
  if (pendingHashes.has(hash) || items.some((item) => item.hash === hash)) return 'duplicate';
  const countMax = getFileCountMax(state);
  if (items.length + pendingHashes.size >= countMax) return 'count-limit';
  return null;
}

function showRefusal(outcome: AttachOutcome, state: RootState): void {
  if (outcome === 'duplicate') showError(DUPLICATE_FILE_MESSAGE);
  if (outcome === 'count-limit') {
    showError(`Можно прикрепить не больше ${getFileCountMax(state)} файлов`);
  }
}

function storedFileOf(data: unknown): FileRecord | null {
  if (!isPlainObject(data) || !isPlainObject(data.item)) return null;
  return data.item as FileRecord;
}

/** The file's SHA-256, hashed in pieces; a file over the server's size limit is refused first. */
async function hashWithinSizeLimit(
  uri: string,
  sizeMax: number,
  onProgress: (fraction: number) => void,
): Promise<string | null> {
  const chunks = await openFileChunks(uri);
  try {
    if (chunks.size > sizeMax) {
      showError(getFileSizeRefusal(chunks.size, sizeMax));
      return null;
    }
    return await getChunksSha256(chunks, onProgress);
  } finally {
    chunks.close();
  }
}

/**
 * Attaches the picked file to the form: refuses one over the size limit before reading it
 * through, one already attached (or being attached) and one over the count limit, attaches a
 * file the server stores without sending it, else uploads it. Failures are raised; the hashing
 * flag and the progress are reset on every way out.
 */
export async function attachPickedFile(
  pick: () => Promise<string | null>,
  {
    dispatch,
    getState,
    setIsHashing,
    setHashProgress = () => {},
    setUploadProgress,
    appendFile,
  }: AttachOptions,
): Promise<AttachOutcome> {
  let heldHash: string | null = null;
  try {
    const uri = await pick();
    if (!uri) return 'cancelled';
    const file = describeUploadFile(uri);
    setIsHashing(true);
    const hash = await hashWithinSizeLimit(uri, getFileSizeMax(getState()), setHashProgress);
    setHashProgress(0);
    if (hash === null) {
      setIsHashing(false);
      return 'size-limit';
    }
    // Checked against the attachments as they are now, with the picks still under way.
    const refusal = checkAttachable(hash, getState());
    if (refusal) {
      setIsHashing(false);
      showRefusal(refusal, getState());
      return refusal;
    }
    pendingHashes.add(hash);
    heldHash = hash;
    const found = await promisifiedDispatch(dispatch, filesActions.getFileByHash, { hash });
    setIsHashing(false);
    const stored = storedFileOf(found.data);
    if (stored) {
      // Placed after the attachments added before it, which are ordered by creation time.
      dispatch(cdnFilesActions.addItem({ ...stored, created_at: serverNow(getState()) }));
      return 'reused';
    }
    const data = await createUploadForm(file, appendFile);
    setUploadProgress(0);
    await promisifiedDispatch(dispatch, cdnFilesActions.create, {
      data,
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: (event: UploadProgressEvent) => setUploadProgress(getUploadFraction(event)),
    });
    setUploadProgress(0);
    return 'uploaded';
  } catch (error) {
    setIsHashing(false);
    setHashProgress(0);
    setUploadProgress(0);
    throw error;
  } finally {
    if (heldHash !== null) pendingHashes.delete(heldHash);
  }
}
