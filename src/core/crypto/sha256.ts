import type CryptoJS from 'crypto-js';
import CryptoJSCore from 'crypto-js/core';
import Hex from 'crypto-js/enc-hex';
import WordArray from 'crypto-js/lib-typedarrays';
import SHA256 from 'crypto-js/sha256';

import { type FileChunks, openFileChunks } from '@/platform/files';

/** Bytes hashed between two yields to the UI: some tens of milliseconds on a phone. */
export const SHA256_CHUNK_SIZE = 256 * 1024;

function toWordArray(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words = new Array<number>(Math.ceil(bytes.length / 4)).fill(0);
  const whole = bytes.length - (bytes.length % 4);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let index = 0; index < whole; index += 4) words[index >>> 2] = view.getInt32(index);
  for (let index = whole; index < bytes.length; index++) {
    words[index >>> 2] =
      (words[index >>> 2] ?? 0) | ((bytes[index] ?? 0) << (24 - (index % 4) * 8));
  }
  return WordArray.create(words, bytes.length);
}

/** SHA-256 of the bytes as lower-case hexadecimal text, the form of the server's file `hash`. */
export function getBytesSha256(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return SHA256(toWordArray(view)).toString(Hex);
}

const yieldToUi = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * SHA-256 of an opened file, hashed piece by piece with a yield to the UI after each, so taps
 * and frames go on; `onProgress` hears the hashed share, from 0 to 1.
 */
export async function getChunksSha256(
  chunks: FileChunks,
  onProgress: (fraction: number) => void = () => {},
): Promise<string> {
  const hasher = CryptoJSCore.algo.SHA256.create();
  let hashed = 0;
  onProgress(0);
  for (;;) {
    const piece = await chunks.read(SHA256_CHUNK_SIZE);
    if (piece.length === 0) break;
    hasher.update(toWordArray(piece));
    hashed += piece.length;
    if (chunks.size > 0) onProgress(Math.min(hashed / chunks.size, 1));
    await yieldToUi();
  }
  onProgress(1);
  return hasher.finalize().toString(Hex);
}

/** SHA-256 of the file at the address, read and hashed piece by piece (`getChunksSha256`). */
export async function getFileSha256(
  uri: string,
  onProgress?: (fraction: number) => void,
): Promise<string> {
  const chunks = await openFileChunks(uri);
  try {
    return await getChunksSha256(chunks, onProgress);
  } finally {
    chunks.close();
  }
}
