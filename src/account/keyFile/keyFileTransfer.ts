import {
  decryptKeyFile,
  encryptKeyFile,
  KEY_FILE_NAME,
  KEY_FILE_UNREADABLE_MESSAGE,
  KeyFileError,
  type KeyFilePayload,
} from '@/core/crypto';
import { actions as authActions } from '@/core/slices/auth';
import { actions as identityActions } from '@/core/slices/identity';
import type { AppDispatch } from '@/core/store/storeTypes';
import { showError } from '@/core/utils/showError';
import { showAlert } from '@/platform/alert';
import {
  createFileUri,
  saveFileAs,
  showFileSavedToast,
  writeTextFile,
} from '@/posts/files/deviceFiles';

import type { KeyFileData } from './useFileData';

export const FILE_CREATE_FAILED_MESSAGE = 'Не удалось создать файл';
export const NO_KEY_TO_EXPORT_MESSAGE =
  'Не удалось создать файл: на этом устройстве нет секретного ключа.';

/**
 * Encrypts the key under the password into the key file and saves it into the app's album. A
 * payload without a key writes nothing.
 */
export async function _export(payload: { userKey: string | null }, password: string) {
  const { userKey } = payload;
  if (!userKey) {
    console.warn('The key file was not written: there is no user key');
    showError(NO_KEY_TO_EXPORT_MESSAGE);
    return;
  }
  try {
    const content = encryptKeyFile({ userKey } satisfies KeyFilePayload, password);
    const uri = createFileUri(KEY_FILE_NAME);
    await writeTextFile(uri, content);
    showFileSavedToast(await saveFileAs(uri));
  } catch (error) {
    console.warn('The key file could not be written', error);
    showError(FILE_CREATE_FAILED_MESSAGE);
  }
}

/** The kind of an import failure, for the log: never the decrypted text. */
function getFailureKind(error: unknown): string {
  if (error instanceof KeyFileError) {
    return error.message === KEY_FILE_UNREADABLE_MESSAGE ? 'unreadable file' : 'wrong password';
  }
  return error instanceof Error ? error.name : 'unknown failure';
}

/** Decrypts the picked file, stores its key and starts a session with it. */
export function _import(fileData: KeyFileData, password: string, dispatch: AppDispatch): void {
  let userKey: string;
  try {
    userKey = decryptKeyFile(fileData.content, password);
  } catch (error) {
    console.warn(`The key file could not be imported: ${getFailureKind(error)}`);
    showError(error instanceof KeyFileError ? error.message : KEY_FILE_UNREADABLE_MESSAGE);
    return;
  }
  dispatch(identityActions.setUserKey(userKey));
  dispatch(authActions.createSession());
  showAlert('Готово!', 'Секретный ключ загружен!', [{ text: 'ОК' }], { cancelable: true });
}
