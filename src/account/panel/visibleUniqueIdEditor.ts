import { createWakabaTripcodeLegacy } from '@/core/crypto';

export const TRIPCODE_PASSWORD_MIN_LENGTH = 4;
export const TRIPCODE_PASSWORD_MAX_LENGTH = 8;

/** The id a password gives; empty for an empty password. */
export function getTripcodePreview(password: string): string {
  return password === '' ? '' : createWakabaTripcodeLegacy(password);
}

/** A new id may be saved when the password is long enough and the id would change. */
export function canSaveVisibleUniqueId(
  password: string,
  preview: string,
  currentId: string | undefined,
): boolean {
  return password.length >= TRIPCODE_PASSWORD_MIN_LENGTH && preview !== currentId;
}
