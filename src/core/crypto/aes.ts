import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import NoPadding from 'crypto-js/pad-nopadding';
import type CryptoJS from 'crypto-js';

type WordArray = CryptoJS.lib.WordArray;

const BLOCK_BYTES = 16;
// "Salted__", then the 8-byte salt.
const SALTED_HEADER = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f];
const HEADER_AND_SALT_BYTES = 16;

function byteAt(words: WordArray, index: number): number {
  return ((words.words[index >>> 2] ?? 0) >>> (24 - (index % 4) * 8)) & 0xff;
}

/**
 * Whether the text is the OpenSSL salted form: Base64 (line breaks allowed) of "Salted__", the
 * salt and whole AES blocks.
 */
export function isSaltedCipherText(text: string): boolean {
  const base64 = text.replace(/\s+/g, '');
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    return false;
  }
  const bytes = Base64.parse(base64);
  const cipherBytes = bytes.sigBytes - HEADER_AND_SALT_BYTES;
  return (
    cipherBytes > 0 &&
    cipherBytes % BLOCK_BYTES === 0 &&
    SALTED_HEADER.every((byte, index) => byteAt(bytes, index) === byte)
  );
}

/**
 * AES-256-CBC of the text's UTF-8 bytes under the passphrase, in the OpenSSL salted Base64 form
 * (key and IV by EVP_BytesToKey with MD5, one round): `openssl enc -d -aes-256-cbc -md md5 -a`
 * reads it.
 */
export function encryptText(text: string, passphrase: string): string {
  return AES.encrypt(text, passphrase).toString();
}

/**
 * The decrypted bytes as UTF-8 text; an empty text when the PKCS#7 padding is not intact (a
 * wrong passphrase, mostly). Throws on a text that is not the salted form and on bytes that are
 * not UTF-8.
 */
export function decryptText(cipherText: string, passphrase: string): string {
  if (!isSaltedCipherText(cipherText)) {
    throw new Error('The text is not an AES cipher text in the salted form');
  }
  // The library's own unpadding trusts the last byte; the whole padding is checked here.
  const plain = AES.decrypt(cipherText.replace(/\s+/g, ''), passphrase, { padding: NoPadding });
  const paddingBytes = byteAt(plain, plain.sigBytes - 1);
  if (paddingBytes < 1 || paddingBytes > BLOCK_BYTES || paddingBytes > plain.sigBytes) {
    return '';
  }
  for (let index = plain.sigBytes - paddingBytes; index < plain.sigBytes; index++) {
    if (byteAt(plain, index) !== paddingBytes) {
      return '';
    }
  }
  plain.sigBytes -= paddingBytes;
  return Utf8.stringify(plain);
}
