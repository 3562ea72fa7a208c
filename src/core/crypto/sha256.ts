import type CryptoJS from 'crypto-js';
import Hex from 'crypto-js/enc-hex';
import WordArray from 'crypto-js/lib-typedarrays';
import SHA256 from 'crypto-js/sha256';

import { readFileAsArrayBuffer } from '@/lib/api-runtime';

function toWordArray(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = new Array<number>(Math.ceil(bytes.length / 4)).fill(0);
  bytes.forEach((byte, index) => {
    words[index >>> 2] = (words[index >>> 2] ?? 0) | (byte << (24 - (index % 4) * 8));
  });
  return WordArray.create(words, bytes.length);
}

/** SHA-256 of the bytes as lower-case hexadecimal text, the form of the server's file `hash`. */
export function getBytesSha256(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return SHA256(toWordArray(view)).toString(Hex);
}

/** SHA-256 of the whole file at the address; the file is held in memory while it is hashed. */
export async function getFileSha256(uri: string): Promise<string> {
  return getBytesSha256(await readFileAsArrayBuffer(uri));
}
