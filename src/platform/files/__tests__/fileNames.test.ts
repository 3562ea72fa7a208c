/*
 * Checks how a file name is taken from an address, accepted or refused for storage and replaced by
 * a fallback, and how Base64 content is cut out of a data URI. For the storage cases
 * `readAsDevice` resolves the finished address separately from the tested code, which shows that
 * the chosen name stays directly inside `FOLDER`.
 */
import { posix } from 'node:path';

import {
  getDataUriBase64,
  getFileNameFromUri,
  getSafeFileName,
  isStorableFileName,
} from '../fileNames';

const FOLDER = '/data/user/0/app/cache';

/**
 * The file a device opens for an address: its path with dot segments resolved and its escapes
 * decoded (a malformed escape is left as it stands).
 */
function readAsDevice(uri: string): string {
  // Parsing drops the query and hash and resolves plain dot segments; `normalize` below resolves
  // those that appear only after decoding, as from "..%2F".
  const { pathname } = new URL(uri);
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // One malformed escape makes `decodeURIComponent` reject the whole path, so the well-formed
    // escapes are decoded one by one here; "100%.png" has none and stays as it is.
    path = pathname.replace(/%([0-9a-f]{2})/gi, (_escape, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  }
  return posix.normalize(path);
}

describe('file names', () => {
  test.each([
    ['https://cdn.example/files/a.png', 'a.png'],
    ['https://cdn.example/files/', ''],
    ['a.png', 'a.png'],
    ['file:///cache/dir/b c.txt', 'b c.txt'],
  ])('the last segment of %s is "%s"', (uri, name) => {
    expect(getFileNameFromUri(uri)).toBe(name);
  });

  // The id is cut to its last segment and checked just like the name: "../8" gives "8", while ".."
  // for both leaves the fixed "file".
  test.each<[string | null | undefined, string | null | undefined, string]>([
    ['a.png', '7', 'a.png'],
    ['../../shared_prefs/keys.xml', '7', 'keys.xml'],
    ['dir/', '7', '7'],
    ['', '7', '7'],
    ['.', '7', '7'],
    ['..', '7', '7'],
    ['sub/..', '7', '7'],
    [null, '7', '7'],
    ['..', '../8', '8'],
    ['..', '..', 'file'],
    [undefined, undefined, 'file'],
  ])('the server name %p of file %p is written as "%s"', (name, id, expected) => {
    expect(getSafeFileName(name, id)).toBe(expected);
  });

  test.each([
    '..%2F..%2Fshared_prefs%2FSecureStore.xml',
    '%2e%2e%2f%2e%2e%2ffiles%2Fstate.json',
    'a%2Fb.png',
    '%2E%2E',
    '%2e',
    'a%5Cb.png',
    'a%00.png',
    'a%0Ab.png',
    'a\u0007b.png',
    '%252e%252e%252fkeys.xml',
    '..#x',
    '..?x',
  ])('the name %p is refused and a download takes the file id instead', (name) => {
    // "%252e%252e%252fkeys.xml" passes the first look and decodes to "%2e%2e%2fkeys.xml"; only the
    // next round yields "../keys.xml", whose slash gets it refused.
    expect(isStorableFileName(name)).toBe(false);
    const written = getSafeFileName(name, '7');
    expect(written).toBe('7');
    expect(readAsDevice(`file://${FOLDER}/${written}`)).toBe(`${FOLDER}/7`);
  });

  test.each([
    ['a.png', 'a.png'],
    ['6f1e2c.webp', '6f1e2c.webp'],
    ['b%20c.png', 'b c.png'],
    ['100%.png', '100%.png'],
    ['фото.jpg', 'фото.jpg'],
    ['.hidden', '.hidden'],
  ])('the plain name %p stays one file of its folder', (name, read) => {
    expect(isStorableFileName(name)).toBe(true);
    expect(getSafeFileName(name, '7')).toBe(name);
    const address = `file://${FOLDER}/${name}`;
    expect(posix.dirname(readAsDevice(address))).toBe(FOLDER);
    // The name read may differ from the one written: "b%20c.png" is kept as it stands but opens as
    // "b c.png".
    expect(posix.basename(readAsDevice(address))).toBe(read);
  });

  test.each([
    ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['data:;base64,AAEC', 'AAEC'],
    ['data:text/plain;charset=utf-8;base64,0JfQsA==', '0JfQsA=='],
  ])('the Base64 content of %s', (dataUri, content) => {
    expect(getDataUriBase64(dataUri)).toBe(content);
  });

  // Each row fails one half of the check: the first lacks the ";base64," marker, the second has it
  // but does not start with "data:".
  test.each(['data:text/plain,hello', 'https://cdn.example/a;base64,AA'])(
    '%s is refused',
    (dataUri) => {
      expect(() => getDataUriBase64(dataUri)).toThrow();
    },
  );
});
