/*
 * Covers the two address checks: isHttpUrl decides whether a value counts as a web address, and
 * getYoutubeVideoId extracts a video id or gives null. Both are tested with plain tables of input
 * and expected result, without shared state.
 */
import { getYoutubeVideoId, isHttpUrl } from '../index';

describe('isHttpUrl', () => {
  test.each([
    ['https://example.com', true],
    ['HTTP://EXAMPLE.COM/a?b=1#c', true],
    ['https://пример.рф/путь', true],
    ['https://', false],
    ['https:///path', false],
    ['https://?q', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['content://media/1', false],
    ['https://a.io/ b', false],
    ['https://a.io/\u202Efdp.exe', false],
    ['https://a.io/\u200B', false],
    ['https://a.io/\u0007', false],
    ['https://a.io/"', false],
    [`https://a.io/${'x'.repeat(2048)}`, false],
  ])('%j: %s', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });

  // The object would convert to a valid address, so this proves that the type is checked and
  // nothing is converted first.
  test('values that are not texts are refused', () => {
    expect(isHttpUrl(undefined)).toBe(false);
    expect(isHttpUrl({ toString: () => 'https://a.io' })).toBe(false);
  });
});

describe('getYoutubeVideoId', () => {
  // Of several "v" parameters the last one wins. A youtu.be id runs up to the "?", so "&list=1"
  // stays part of it. The host is compared case-sensitively here, and an empty id counts as none.
  test.each([
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['http://m.youtube.com/watch?feature=x&v=abc&t=1', 'abc'],
    ['https://youtube.com/watch?v=first&v=last#t', 'last'],
    ['https://youtu.be/abc&list=1?t=2', 'abc&list=1'],
    ['https://youtube.com/shorts/s1?feature=share', 's1'],
    ['https://www.youtube.com/shorts/s2', 's2'],
    ['https://YOUTUBE.com/watch?v=abc', null],
    ['https://example.com/watch?v=abc', null],
    ['https://youtube.com/watch?v=', null],
    ['ftp://youtu.be/abc', null],
  ])('%s gives %j', (url, id) => {
    expect(getYoutubeVideoId(url)).toBe(id);
  });

  test('an address longer than an address may be is not looked at', () => {
    expect(getYoutubeVideoId(`https://youtu.be/${'a'.repeat(2048)}`)).toBeNull();
  });
});
