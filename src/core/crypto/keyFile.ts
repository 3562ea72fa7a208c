import { isPlainObject } from '@/core/utils/isPlainObject';

import { decryptText, encryptText, isSaltedCipherText } from './aes';

export const KEY_FILE_NAME = 'velmora_secret_key.aes';

export const WRONG_PASSWORD_MESSAGE = 'Неправильный пароль';
export const KEY_FILE_UNREADABLE_MESSAGE = 'Не удалось загрузить секретный ключ';

/** The plaintext of a key file. */
export interface KeyFilePayload {
  userKey: string;
}

/** A key file that cannot be read; the message is the one to show. */
export class KeyFileError extends Error {
  constructor(message: typeof WRONG_PASSWORD_MESSAGE | typeof KEY_FILE_UNREADABLE_MESSAGE) {
    super(message);
    this.name = 'KeyFileError';
  }
}

/** The content of a key file: the compact JSON of the payload encrypted under the password. */
export function encryptKeyFile(payload: KeyFilePayload, password: string): string {
  const plain: KeyFilePayload = { userKey: payload.userKey };
  return encryptText(JSON.stringify(plain), password);
}

// A key is one run of visible characters: no spaces, controls or unassigned code points.
const USER_KEY = /^[^\s\p{C}]+$/u;

/** The decrypted text as JSON; undefined when it is none (the mark of a wrong password). */
function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/**
 * The user key of a key file. The cipher has no integrity check of its own, and its padding lets
 * about one wrong password in 256 through, so the decrypted text must also be UTF-8 and JSON;
 * anything else under a well-formed file is a wrong password. JSON without a key in it is a file
 * that cannot be loaded. The errors carry only their message, never the decrypted text.
 */
export function decryptKeyFile(content: string, password: string): string {
  if (!isSaltedCipherText(content)) {
    throw new KeyFileError(KEY_FILE_UNREADABLE_MESSAGE);
  }
  let text: string;
  try {
    text = decryptText(content, password);
  } catch {
    throw new KeyFileError(WRONG_PASSWORD_MESSAGE);
  }
  const json = text ? parseJson(text) : undefined;
  if (json === undefined) {
    throw new KeyFileError(WRONG_PASSWORD_MESSAGE);
  }
  const userKey = isPlainObject(json.value) ? json.value.userKey : undefined;
  if (typeof userKey !== 'string' || !USER_KEY.test(userKey)) {
    throw new KeyFileError(KEY_FILE_UNREADABLE_MESSAGE);
  }
  return userKey;
}
