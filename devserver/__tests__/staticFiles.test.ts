/*
 * Checks how a URL is turned into a file of a web export, and how a file's name gives its content
 * type. A temporary export is built on disk with other files beside it, so that a path leading out
 * of the export has a real file to reach. URLs that match no file of the export must fall back to
 * index.html.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveStaticFile, staticContentType } from '../staticFiles';

describe('files of a served web export', () => {
  let parent: string;
  let root: string;

  beforeAll(() => {
    parent = mkdtempSync(join(tmpdir(), 'static-files-'));
    root = join(parent, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html></html>');
    writeFileSync(join(root, 'app.js'), '');
    writeFileSync(join(root, 'assets', 'font.ttf'), '');
    // A sibling whose name starts like the export's own.
    mkdirSync(join(parent, 'dist-other'));
    // The path of this file begins with the same text as the export's root, so a plain prefix
    // comparison without a separator would let it through.
    writeFileSync(join(parent, 'dist-other', 'secret.txt'), 'secret');
    writeFileSync(join(parent, 'secret.txt'), 'secret');
  });
  afterAll(() => rmSync(parent, { recursive: true, force: true }));

  // Queries are dropped and escapes decoded: '%2E' becomes the dot of font.ttf. Client routes,
  // directories, missing files, paths that climb out, broken escapes and a zero byte give
  // index.html.
  test.each([
    ['/app.js', 'app.js'],
    ['/assets/font.ttf?v=2', 'assets/font.ttf'],
    ['/assets/font%2Ettf', 'assets/font.ttf'],
    ['/', 'index.html'],
    ['/boards/b', 'index.html'],
    ['/assets', 'index.html'],
    ['/missing.js', 'index.html'],
    ['/..%2fsecret.txt', 'index.html'],
    ['/%2e%2e/dist-other/secret.txt', 'index.html'],
    ['/../dist-other/secret.txt', 'index.html'],
    ['/%E0%A4%A', 'index.html'],
    ['/app.js%00.html', 'index.html'],
  ])('%s gives %s', (url, file) => {
    expect(resolveStaticFile(root, url)).toBe(join(root, file));
  });

  test('a root given with a trailing separator serves its files too', () => {
    expect(resolveStaticFile(`${root}/`, '/app.js')).toBe(join(root, 'app.js'));
  });

  test.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['font.ttf', 'font/ttf'],
    ['blob', 'application/octet-stream'],
  ])('%s is sent as %s', (file, type) => {
    expect(staticContentType(file)).toBe(type);
  });
});
