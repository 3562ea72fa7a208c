/*
 * Tests the two steps that turn scanned text into a sign-in payload: extracting the code from a
 * link or plain text, then parsing and validating it as JSON. The same two sample payloads serve
 * both groups, so the extraction tests also show that a payload survives URL encoding unchanged.
 */
import { parseAuthQrPayload, readScannedCode } from '../authQrPayload';

const direct = JSON.stringify({ type: 'auth_direct', data: { userKey: 'key-1' } });
const reverse = JSON.stringify({ type: 'auth_reverse', data: { key: 'qr-1' } });

describe('readScannedCode', () => {
  // Form encoding turns both "+" and "%20" into spaces, so "a+b%20c" is read as "a b c". A link
  // without the parameter gives null, but an empty parameter stays an empty string, because the
  // fallback applies only to missing values.
  test.each([
    ['the JSON itself', direct, direct],
    [
      'a link with the code as "auth"',
      `https://velmora.example/auth?auth=${encodeURIComponent(direct)}`,
      direct,
    ],
    ['a link with the code form-encoded', 'https://velmora.example/auth?x=1&auth=a+b%20c', 'a b c'],
    ['a link without "auth"', 'https://velmora.example/auth?other=1', null],
    ['a link with an empty "auth"', 'https://velmora.example/auth?auth=', ''],
    ['an app link', `velmora://auth?auth=${encodeURIComponent(reverse)}`, reverse],
    ['plain text', 'hello world', 'hello world'],
  ])('%s', (_, text, code) => {
    expect(readScannedCode(text)).toBe(code);
  });
});

describe('parseAuthQrPayload', () => {
  // The payload is rebuilt from the known members, so "more" and "extra" must not appear in the
  // result; toEqual would fail if they did.
  test.each([
    ['a direct code', direct, { type: 'auth_direct', data: { userKey: 'key-1' } }],
    ['a reverse code', reverse, { type: 'auth_reverse', data: { key: 'qr-1' } }],
    [
      'extra members, which are left out',
      JSON.stringify({ type: 'auth_direct', data: { userKey: 'k', more: 1 }, extra: true }),
      { type: 'auth_direct', data: { userKey: 'k' } },
    ],
  ])('takes %s', (_, text, payload) => {
    expect(parseAuthQrPayload(text)).toEqual(payload);
  });

  // Rows fail at different stages: null is returned early, "auth_direct" without quotes throws in
  // JSON.parse, lists and bare texts are no plain objects, and the rest have an unknown type or no
  // usable key.
  test.each([
    ['nothing', null],
    ['not JSON', 'auth_direct'],
    ['JSON null', 'null'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"auth_direct"'],
    ['another type', JSON.stringify({ type: 'auth_other', data: { userKey: 'k' } })],
    ['no type', JSON.stringify({ data: { userKey: 'k' } })],
    ['no data', JSON.stringify({ type: 'auth_direct' })],
    ['data that is no object', JSON.stringify({ type: 'auth_direct', data: 'k' })],
    ['an empty user key', JSON.stringify({ type: 'auth_direct', data: { userKey: '' } })],
    ['a user key that is no text', JSON.stringify({ type: 'auth_direct', data: { userKey: 7 } })],
    ['a user key under another name', JSON.stringify({ type: 'auth_direct', user_key: 'k' })],
    ['a reverse code without a key', JSON.stringify({ type: 'auth_reverse', data: {} })],
    [
      'a reverse key that is no text',
      JSON.stringify({ type: 'auth_reverse', data: { key: null } }),
    ],
  ])('refuses %s', (_, text) => {
    expect(parseAuthQrPayload(text)).toBeNull();
  });
});
