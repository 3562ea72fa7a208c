/** @jest-environment ./jest/loopback-environment.js */
import { encodeGreyscalePng } from '../captcha/png';
import type { JsonRecord } from '../db';
import { CDN_FIXTURE_FILES } from '../fixtures/cdnFiles';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../fixtures/users';
import { devServerRequests } from '../testing/devServerRequests';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Checks over HTTP how the dev server hands out its fixture files and takes in uploads. The first
 * suite turns the fixture list into URLs, compares what comes back with the fixture bytes, and
 * tries credentials and paths that must fail. The second suite posts small hand-built files
 * through one upload helper and reads the returned record for its sizes and id. Both suites use
 * the same server handle, and one helper writes straight into its database, so it has to be called
 * while a test runs.
 */
const server = setUpDevServer();
const SECRET = 'local-unsafe-files';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its first
  // chunk, so the big-endian width sits at 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * The authorization text is sent exactly as given, which lets a case leave out the "Bearer "
 * prefix. Without it no header is sent.
 */
function get(path: string, authorization?: string) {
  return fetch(`${server.url}${path}`, {
    headers: authorization ? { Authorization: authorization } : {},
  });
}

/** A token of a user who may read unsafe content. */
function unsafeReaderToken(): string {
  // Both the achievement and the token go directly into the database, with no sign-in request. The
  // token lasts a minute, so it cannot be refused as expired within the test.
  const user = server.db.userByKey(DEV_USER_KEY);
  if (!user) throw new Error('No seeded user');
  user.achievements.push({ level: 2 });
  server.db.tokens.set('token-unsafe-reader', { userId: user.id, expiresAt: Date.now() + 60_000 });
  return 'token-unsafe-reader';
}

describe('CDN fixture files', () => {
  // One record can hold several contents, so each name in it becomes a row of its own. The
  // record's safety level decides the path for all of them.
  const served = CDN_FIXTURE_FILES.flatMap(({ record, contents }) =>
    Object.entries(contents).map(([name, content]) => ({
      name,
      content,
      path: record.content_safety_level === 'unsafe' ? `/files/unsafe/${name}` : `/files/${name}`,
    })),
  );

  test.each(served)('$path is served with its type', async ({ path, content }) => {
    const response = await get(path, `Bearer ${SECRET}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(content.mimeType);
    expect(Buffer.from(await response.arrayBuffer())).toEqual(content.content);
  });

  // Records without a width are left out, so files that are not pictures need no sizes.
  test.each(CDN_FIXTURE_FILES.filter(({ record }) => record.image_width))(
    'the picture $record.name has the dimensions its record gives',
    ({ record, contents }) => {
      // A converted file's sizes belong to the converted content, so that name is looked up before
      // the plain one.
      const own = contents[String(record.name_converted ?? record.name)];
      // If the record names no content, the value is undefined and the comparison fails, where
      // reading the header would throw.
      expect(own && pngSize(own.content)).toEqual([
        Number(record.image_width),
        Number(record.image_height),
      ]);
    },
  );

  // Credentials are given as functions because the table is built before the tests run, while the
  // token must be made inside the test.
  test.each([
    ['no credential', () => undefined],
    ['a wrong credential', () => 'Bearer not-the-secret'],
    ['the credential without "Bearer "', () => SECRET],
    ["a reader of unsafe content's token", () => `Bearer ${unsafeReaderToken()}`],
  ])('an unsafe file is refused with %s', async (_case, authorization) => {
    const response = await get('/files/unsafe/unsafe-9001.png', authorization());
    expect(response.status).toBe(403);
  });

  test.each([
    ['an unsafe file under the public path', '/files/unsafe-9001.png'],
    ['a public file under the unsafe path', '/files/unsafe/seed-1.png'],
  ])('%s is not found', async (_case, path) => {
    // The valid credential is sent in both cases, so the 404 comes from the path and not from a
    // refusal.
    expect((await get(path, `Bearer ${SECRET}`)).status).toBe(404);
  });
});

describe('uploads', () => {
  const { issueToken } = devServerRequests(server);

  // Signs in afresh unless a token is passed, and fails the calling test if the upload is not
  // accepted. No content type is set by hand, since fetch has to add the multipart boundary
  // itself.
  async function upload(bytes: Buffer, type: string, name: string, token?: string) {
    const body = new FormData();
    body.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    const response = await fetch(`${server.url}/cdn/files`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token ?? (await issueToken())}` },
      body,
    });
    expect(response.status).toBe(200);
    return ((await response.json()) as { item: JsonRecord }).item;
  }

  // Headers only: the sizes are all the CDN reads of them.
  const jpeg = Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc2, 0x00, 0x0b, 0x08, 0x00, 0x2a, 0x01,
    0x40, 0x01, 0x01, 0x11, 0x00, 0xff, 0xd9,
  ]);
  // GIF sizes follow the six-byte signature as 16-bit little-endian numbers: 0x21, 0x00 is 33 wide
  // and 0x0b, 0x00 is 11 high.
  const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.from([0x21, 0x00, 0x0b, 0x00, 0, 0])]);
  // The chunk name must be four characters, hence the trailing space in "VP8 ". The payload length
  // is written into a single byte, so a payload must stay below 256 bytes.
  const riff = (chunk: string, payload: number[]) =>
    Buffer.concat([
      Buffer.from('RIFF'),
      Buffer.from([0, 0, 0, 0]),
      Buffer.from(`WEBP${chunk}`),
      Buffer.from([payload.length, 0, 0, 0, ...payload]),
    ]);
  // Each side is stored less one in three little-endian bytes: 0x7f, 0x02 is 639 for a width of
  // 640, and 0xdf, 0x01 is 479 for a height of 480.
  const webpExtended = riff('VP8X', [0, 0, 0, 0, 0x7f, 0x02, 0x00, 0xdf, 0x01, 0x00]);
  // 14 bits of width less one (99), then 14 of height less one (49).
  const lossless = 99 | (49 << 14);
  // The packed sizes go out low byte first: 99 and 49 give 0x0c4063, written as 0x63, 0x40, 0x0c,
  // 0x00.
  const webpLossless = riff('VP8L', [
    0x2f,
    lossless & 0xff,
    (lossless >> 8) & 0xff,
    (lossless >> 16) & 0xff,
    (lossless >> 24) & 0xff,
    0,
    0,
    0,
    0,
    0,
  ]);
  // Here the sizes are stored as they are, low byte first, after the three-byte start code: 16 by
  // 9.
  const webpLossy = riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, 0x10, 0x00, 0x09, 0x00]);

  // Sizes are expected as decimal text. The text file begins like a GIF but is sent as text/plain,
  // so its record must have no sizes. A truncated header must still be accepted as an upload.
  test.each<[string, Buffer, string, string, [string, string] | undefined]>([
    ['a PNG', encodeGreyscalePng(3, 2, new Uint8Array(6)), 'image/png', 'a.png', ['3', '2']],
    ['a progressive JPEG', jpeg, 'image/jpeg', 'a.jpg', ['320', '42']],
    ['a GIF', gif, 'image/gif', 'a.gif', ['33', '11']],
    ['an extended WebP', webpExtended, 'image/webp', 'a.webp', ['640', '480']],
    ['a lossless WebP', webpLossless, 'image/webp', 'b.webp', ['100', '50']],
    ['a lossy WebP', webpLossy, 'image/webp', 'c.webp', ['16', '9']],
    ['a picture whose header is cut short', Buffer.from('GIF8'), 'image/gif', 'd.gif', undefined],
    ['a text file', Buffer.from('GIF89a text'), 'text/plain', 'a.txt', undefined],
  ])(
    'the record of %s gives its header’s size, when it has one',
    async (_case, bytes, type, name, size) => {
      const item = await upload(bytes, type, name);
      expect(
        item.image_width === undefined ? undefined : [item.image_width, item.image_height],
      ).toEqual(size);
    },
  );

  // The local build's CDN is the double under "localhost", another origin than the app's; the
  // wildcard of Access-Control-Allow-Headers does not cover Authorization.
  it('lets a page of another origin send the token with an upload', async () => {
    // This is the preflight a browser would send before the upload; the origin header names the
    // server's other address.
    const response = await fetch(`http://localhost:${server.port}/cdn/files`, {
      method: 'OPTIONS',
      headers: {
        origin: server.url,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Matching only the start leaves room for further allowed headers after the two that were
    // asked for.
    expect(response.headers.get('access-control-allow-headers')).toMatch(
      /^authorization,content-type\b/,
    );
  });

  it('gives ids that no fixture file, held file or removed upload has', async () => {
    const token = await issueToken();
    const fixtureIds = CDN_FIXTURE_FILES.map(({ record }) => String(record.id));
    const first = await upload(Buffer.from('first'), 'text/plain', 'first.txt', token);
    const admin = await issueToken(DEV_ADMIN_KEY);
    const removed = await fetch(`${server.url}/api/admin/files/${String(first.id)}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${admin}` },
    });
    expect(removed.status).toBeLessThan(300);
    // The first file is gone by now, so an id worked out from the files still held could repeat
    // the first one's.
    const second = await upload(Buffer.from('second'), 'text/plain', 'second.txt', token);
    expect(fixtureIds).not.toContain(first.id);
    expect(second.id).not.toBe(first.id);
    expect(fixtureIds).not.toContain(second.id);
  });
});
