/*
 * Checks the crypto module against references outside it: Node's crypto, cipher texts made by the
 * openssl tool and results of crypt(3). decryptLikeOpenSsl derives the key on its own, because a
 * mistake shared by encryptText and decryptText would survive a plain round trip. The
 * wrong-passphrase cases use fixed cipher texts, since a fresh salt would change on each run
 * whether the padding happens to pass. The key file tests tell two failures apart by message: a
 * wrong password and a file that cannot be loaded.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import unixCryptTD from 'unix-crypt-td-js';

import {
  createWakabaTripcodeLegacy,
  decryptKeyFile,
  decryptText,
  encryptKeyFile,
  encryptText,
  getBytesSha256,
  KEY_FILE_UNREADABLE_MESSAGE,
  WRONG_PASSWORD_MESSAGE,
} from '..';

// Made by `openssl enc -aes-256-cbc -md md5 -salt -base64 -pass 'pass:Пароль-123'`.
const OPENSSL_PASSWORD = 'Пароль-123';
const OPENSSL_TEXT = 'U2FsdGVkX18DN52kSrkWJFxf9BYzETNilO2VEkMzIChfFlhVzYFk9wgiByt5DBDf';
/**
 * The line break belongs to the fixture: openssl wraps its Base64 at 64 characters, and the reader
 * has to drop the break before decoding.
 */
const OPENSSL_KEY_FILE =
  'U2FsdGVkX19QBOcj2X+GAveEeJu9YiOdabSlpcXPkU9DEomQI3htW8aBFBXTG+Et\nx5pk+O1K73y1Z5rHQFan3A==';
// Under this wrong password the key file's last block still ends in a valid padding byte.
const PADDING_PASSING_PASSWORD = 'wrong-151';
// "ok" under "right"; "wrong-449" leaves two garbage bytes when only the last byte is trusted.
const SHORT_TEXT = 'U2FsdGVkX18F0yUWyD1eAuCOAs3pfnKhLjq4kBSzRP4=';

/** OpenSSL's EVP_BytesToKey with MD5 and one round, then AES-256-CBC, by the platform's crypto. */
function decryptLikeOpenSsl(cipherText: string, password: string): string {
  const bytes = Buffer.from(cipherText, 'base64');
  // Bytes 0 to 7 are the marker, 8 to 15 the salt, and the cipher blocks start at 16.
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const salt = bytes.subarray(8, 16);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // An MD5 digest has 16 bytes, so three rounds give the 48 needed: 32 for the key and 16 for the
  // IV. Each round hashes the block before it, which is empty in the first round, followed by the
  // password and the salt.
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(password, 'utf8'), salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  const decipher = createDecipheriv(
    'aes-256-cbc',
    derived.subarray(0, 32),
    derived.subarray(32, 48),
  );
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

describe('createWakabaTripcodeLegacy', () => {
  // Expected values from the system's crypt(3).
  test.each([
    ['test', 'ab', 'abgOeLfPimXQo'],
    ['foob', 'ar', 'arlEKn0OzVJn.'],
    ['abcd', 'bc', 'bcrwYUuBm6d7Q'],
    ['a~b', '.b', '.bb.9dz0SmY.c'],
  ])('crypt(%p, %p) is %s', (password, salt, hash) => {
    // Calls the library directly, so a failure here points at crypt itself and not at how the
    // tripcode's salt is made.
    expect(unixCryptTD(password, salt)).toBe(hash);
  });

  // The salt is the second and third characters of the password followed by "H.": 'a' leaves "H.",
  // 'ab' gives "bH" and 'test' gives "es".
  test.each([
    ['a', 'salt "H."', 'ZnBI2EKkq.'],
    ['ab', 'salt "bH"', '85qvGhCCNc'],
    ['abcd', 'salt "bc"', 'wYUuBm6d7Q'],
    ['test', 'salt "es"', '.CzKQna1OU'],
    ['a[b', '"[" becomes "a"', 't2.tko2NFA'],
    ['a~b', '"~" becomes "."', '.9dz0SmY.c'],
    ['a:;x', '":" and ";" become "A" and "B"', 'd0BubBFlOM'],
    ['a`_', '"`" and "_" become "f" and "e"', '0b.j3NAVQM'],
    ['abcdefgh', 'eight characters', '/Pbzx9FKd2'],
    ['abcdefghXYZ', 'only the first eight count', '/Pbzx9FKd2'],
    ['пароль', 'Cyrillic: salt "..", low seven bits of each letter', 'tFfcZYdN1k'],
    ['a\u{1F601}b', 'a surrogate pair in the salt', 'gnYoefeecg'],
  ])('%p (%s)', (password, _, tripcode) => {
    expect(createWakabaTripcodeLegacy(password)).toBe(tripcode);
  });
});

describe('encryptText and decryptText', () => {
  // The lengths probe the PKCS#7 padding: a text of exactly 16 bytes gets a whole extra block of
  // it, and an empty text encrypts to one block that is nothing but padding.
  test.each([
    ['Cyrillic', 'Секретный ключ: ёЁ, щ', 'пароль'],
    ['an emoji and a Cyrillic passphrase', 'key \u{1F511} end', 'Пароль-123'],
    ['exactly one block', '0123456789abcdef', 'p'],
    ['several blocks', 'длинный текст '.repeat(40), 'p'],
    ['an empty text', '', 'p'],
  ])('%s round-trips and reads as OpenSSL would', (_, text, passphrase) => {
    const cipherText = encryptText(text, passphrase);
    // The eight bytes of "Salted__" are 64 bits, and ten Base64 characters carry the first 60. The
    // eleventh already mixes in two bits of the salt, so only ten can be fixed.
    expect(cipherText).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+=*$/);
    expect(decryptText(cipherText, passphrase)).toBe(text);
    expect(decryptLikeOpenSsl(cipherText, passphrase)).toBe(text);
  });

  // Key and IV both come from the passphrase and the salt, so equal outputs would mean a repeated
  // salt.
  it('salts every encryption afresh', () => {
    expect(encryptText('same', 'p')).not.toBe(encryptText('same', 'p'));
  });

  test.each([
    ['one line', OPENSSL_TEXT, 'Привет, мир! ёЁ'],
    ['broken into lines', OPENSSL_KEY_FILE, '{"userKey":"key-3f2a9c1e-ключ"}'],
  ])('reads an OpenSSL cipher text (%s)', (_, cipherText, text) => {
    expect(decryptText(cipherText, OPENSSL_PASSWORD)).toBe(text);
  });

  test.each([
    ['a wrong passphrase', OPENSSL_TEXT, 'пароль-123'],
    ['a wrong passphrase that leaves a plausible last byte', SHORT_TEXT, 'wrong-449'],
    ['a wrong passphrase whose padding passes', OPENSSL_KEY_FILE, PADDING_PASSING_PASSWORD],
  ])('%s gives an empty text or fails, never a text', (_, cipherText, passphrase) => {
    // Two outcomes are allowed: broken padding gives an empty text, and padding that passes by
    // chance leaves bytes that are not UTF-8, which throws. The throw is recorded as undefined, so
    // only a non-empty text fails the test.
    let result: string | undefined;
    try {
      result = decryptText(cipherText, passphrase);
    } catch {
      result = undefined;
    }
    expect(result === '' || result === undefined).toBe(true);
  });

  // Cutting 8 Base64 characters takes 6 of the 48 bytes. The text is still well-formed Base64, but
  // the 26 bytes after the salt are not whole blocks. The last case has no bytes after the salt.
  test.each([
    ['not Base64', 'not a cipher text!'],
    ['no salt header', Buffer.alloc(32, 7).toString('base64')],
    ['a cut block', OPENSSL_TEXT.slice(0, -8)],
    ['only the header', Buffer.from('Salted__12345678').toString('base64')],
  ])('fails on %s', (_, cipherText) => {
    expect(() => decryptText(cipherText, OPENSSL_PASSWORD)).toThrow();
  });
});

describe('key files', () => {
  it('holds the compact JSON of the key and gives the key back', () => {
    const content = encryptKeyFile({ userKey: 'key-42' }, 'Пароль-123');
    expect(decryptText(content, 'Пароль-123')).toBe('{"userKey":"key-42"}');
    expect(decryptKeyFile(content, 'Пароль-123')).toBe('key-42');
  });

  it('reads a key file made by OpenSSL', () => {
    expect(decryptKeyFile(OPENSSL_KEY_FILE, OPENSSL_PASSWORD)).toBe('key-3f2a9c1e-ключ');
  });

  // The last case uses the right password. It fixes the rule that a payload which does not parse
  // as JSON is reported as a wrong password too.
  test.each([
    ['a wrong password', OPENSSL_KEY_FILE, 'пароль-123'],
    ['an empty password', OPENSSL_KEY_FILE, ''],
    ['a wrong password whose padding passes', OPENSSL_KEY_FILE, PADDING_PASSING_PASSWORD],
    ['a payload that is no JSON', encryptText('not json', 'p'), 'p'],
  ])('%s is a wrong password, never a key', (_, content, password) => {
    expect(() => decryptKeyFile(content, password)).toThrow(WRONG_PASSWORD_MESSAGE);
  });

  // The first three are not complete salted cipher texts. The others decrypt and parse as JSON,
  // but hold no usable key: it is absent, empty, contains a space or is not a text.
  test.each([
    ['an empty file', '', OPENSSL_PASSWORD],
    ['a text file', 'userKey=key-42', OPENSSL_PASSWORD],
    ['a cut file', OPENSSL_KEY_FILE.slice(0, 40), OPENSSL_PASSWORD],
    ...['null', '5', '"key"', '{}', '{"userKey":""}', '{"userKey":"a b"}', '{"userKey":7}'].map(
      (plain): [string, string, string] => [`a payload ${plain}`, encryptText(plain, 'p'), 'p'],
    ),
  ])('%s cannot be loaded', (_, content, password) => {
    expect(() => decryptKeyFile(content, password)).toThrow(KEY_FILE_UNREADABLE_MESSAGE);
  });

  it('never puts the decrypted text into its error', () => {
    const content = encryptText('{"secret":"key-in-the-clear"}', 'p');
    // A plain string given to toThrow matches part of a message, so text appended to it would go
    // unnoticed. objectContaining compares the whole message.
    expect(() => decryptKeyFile(content, 'p')).toThrow(
      expect.objectContaining({ message: KEY_FILE_UNREADABLE_MESSAGE }),
    );
  });
});

describe('getBytesSha256', () => {
  const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
  // 1,000,003 leaves a remainder of 3 when divided by 4, so the last 32-bit word is only partly
  // filled. The factor 7919 is odd, so the bytes run through all 256 values before repeating.
  const large = Uint8Array.from({ length: 1_000_003 }, (_, index) => (index * 7919) % 256);

  test.each([
    [
      'no bytes',
      new Uint8Array(0),
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    ],
    [
      '"abc"',
      new TextEncoder().encode('abc'),
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    ],
    [
      'Cyrillic UTF-8 bytes',
      new TextEncoder().encode('привет'),
      sha256(new TextEncoder().encode('привет')),
    ],
    [
      'bytes of every value',
      Uint8Array.from({ length: 256 }, (_, index) => index),
      sha256(Uint8Array.from({ length: 256 }, (_, index) => index)),
    ],
    ['a megabyte not a multiple of four', large, sha256(large)],
  ])('%s', (_, bytes, digest) => {
    expect(getBytesSha256(bytes)).toBe(digest);
    // Covers a bare ArrayBuffer as input. slice() copies first, so the buffer holds exactly the
    // bytes of the view.
    expect(getBytesSha256(bytes.slice().buffer)).toBe(digest);
  });

  it('hashes only the bytes a view shows', () => {
    const whole = new TextEncoder().encode('xxabcxx');
    // The view shows "abc", but its buffer still holds all seven bytes. Code that read the buffer
    // without the view's offset and length would hash "xxabcxx" and give another digest.
    expect(getBytesSha256(whole.subarray(2, 5))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
