import { isPlainObject } from '@/core/utils/isPlainObject';
import { parseLink } from '@/core/utils/parseLink';

export const AuthQrPayloadType = {
  Direct: 'auth_direct',
  Reverse: 'auth_reverse',
} as const;

/** A sign-in code: this device signs in with `userKey`, or confirms another device's `key`. */
export type AuthQrPayload =
  | { type: typeof AuthQrPayloadType.Direct; data: { userKey: string } }
  | { type: typeof AuthQrPayloadType.Reverse; data: { key: string } };

export const UNSUPPORTED_CODE_MESSAGE = 'Этот QR-код не поддерживается.';

function readText(record: unknown, name: string): string | undefined {
  const value = isPlainObject(record) ? record[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The sign-in code of a text, or null for anything the app does not take. */
export function parseAuthQrPayload(text: string | null): AuthQrPayload | null {
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(record)) return null;
  const { type, data } = record;
  if (type === AuthQrPayloadType.Direct) {
    const userKey = readText(data, 'userKey');
    return userKey === undefined ? null : { type, data: { userKey } };
  }
  if (type === AuthQrPayloadType.Reverse) {
    const key = readText(data, 'key');
    return key === undefined ? null : { type, data: { key } };
  }
  return null;
}

/**
 * The code a scanned text carries: the query value "auth" of an absolute link (null when it has
 * none), else the text itself.
 */
export function readScannedCode(text: string): string | null {
  const link = parseLink(text);
  if (!link) return text;
  return link.query.get('auth') ?? null;
}
