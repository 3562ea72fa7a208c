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

function readPayloadUserKey(text: string): string | undefined {
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return undefined;
  }
  const userKey = isPlainObject(payload) ? payload.userKey : undefined;
  return typeof userKey === 'string' && USER_KEY.test(userKey) ? userKey : undefined;
}

/**
 * The user key of a key file. The cipher has no integrity check of its own, and its padding lets
 * about one wrong password in 256 through, so the decrypted text must also be UTF-8 and a payload
 * holding a key; anything else under a well-formed file is a wrong password.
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
  const userKey = text ? readPayloadUserKey(text) : undefined;
  if (userKey === undefined) {
    throw new KeyFileError(WRONG_PASSWORD_MESSAGE);
  }
  return userKey;
}
