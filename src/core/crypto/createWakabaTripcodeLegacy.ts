import unixCryptTD from 'unix-crypt-td-js';

const SALT_LETTERS: Readonly<Record<string, string>> = {
  ':': 'A',
  ';': 'B',
  '<': 'C',
  '=': 'D',
  '>': 'E',
  '?': 'F',
  '@': 'G',
  '[': 'a',
  '\\': 'b',
  ']': 'c',
  '^': 'd',
  _: 'e',
  '`': 'f',
};

/**
 * The classic tripcode: crypt(3) of the password with a salt made of its second and third
 * characters, last 10 characters. crypt(3) reads only the low seven bits of the first eight
 * UTF-16 code units of the password.
 */
export function createWakabaTripcodeLegacy(password: string): string {
  // Code unit by code unit: a surrogate pair gives ".." where a character-wise replacement gives
  // one "."; crypt(3) reads a missing second salt character like ".", so the tripcode is the same.
  const salt = `${password}H.`
    .slice(1, 3)
    .replace(/[^.-z]/g, '.')
    .replace(/[:-@[-`]/g, (character) => SALT_LETTERS[character] ?? character);
  return unixCryptTD(password, salt).slice(-10);
}
