/** @jest-environment ./jest/loopback-environment.js */
import { CDN_FIXTURE_FILES } from '../fixtures/cdnFiles';
import { DEV_USER_KEY } from '../fixtures/users';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();
const SECRET = 'local-unsafe-files';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function get(path: string, authorization?: string) {
  return fetch(`${server.url}${path}`, {
    headers: authorization ? { Authorization: authorization } : {},
  });
}

/** A token of a user who may read unsafe content. */
function unsafeReaderToken(): string {
  const user = server.db.userByKey(DEV_USER_KEY);
  if (!user) throw new Error('No seeded user');
  user.achievements.push({ level: 2 });
  server.db.tokens.set('token-unsafe-reader', { userId: user.id, expiresAt: Date.now() + 60_000 });
  return 'token-unsafe-reader';
}

describe('CDN fixture files', () => {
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

  test.each(CDN_FIXTURE_FILES.filter(({ record }) => record.image_width))(
    'the picture $record.name has the dimensions its record gives',
    ({ record, contents }) => {
      const own = contents[String(record.name_converted ?? record.name)];
      expect(own && pngSize(own.content)).toEqual([
        Number(record.image_width),
        Number(record.image_height),
      ]);
    },
  );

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
    expect((await get(path, `Bearer ${SECRET}`)).status).toBe(404);
  });
});
