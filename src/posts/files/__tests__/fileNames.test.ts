/*
 * Covers the string helpers that cut a name out of an address, make a server's name fit for
 * writing, and extract the content of a Base64 data URI.
 */
import { getDataUriBase64, getFileNameFromUri, getSafeFileName } from '../fileNames';

describe('file names', () => {
  test.each([
    ['https://cdn.example/files/a.png', 'a.png'],
    ['https://cdn.example/files/', ''],
    ['a.png', 'a.png'],
    ['file:///cache/dir/b c.txt', 'b c.txt'],
  ])('the last segment of %s is "%s"', (uri, name) => {
    expect(getFileNameFromUri(uri)).toBe(name);
  });

  // The name's last segment is tried first, then the id's, then "file". Empty, "." and ".."
  // segments are passed over, so ".." with id "../8" gives "8".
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
    ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['data:;base64,AAEC', 'AAEC'],
    ['data:text/plain;charset=utf-8;base64,0JfQsA==', '0JfQsA=='],
  ])('the Base64 content of %s', (dataUri, content) => {
    expect(getDataUriBase64(dataUri)).toBe(content);
  });

  // The first has no Base64 marker; the second has one but is not a data URI.
  test.each(['data:text/plain,hello', 'https://cdn.example/a;base64,AA'])(
    '%s is refused',
    (dataUri) => {
      expect(() => getDataUriBase64(dataUri)).toThrow();
    },
  );
});
