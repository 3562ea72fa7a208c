/** @jest-environment ./jest/loopback-environment.js */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CDN_FIXTURE_FILES, cdnFixtureRecord } from '@devserver/fixtures/cdnFiles';
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { mapFile, type FileRecord, type RawFileRecord } from '@/core/records';
import {
  hasLoadEnded,
  type StartedApp,
  startAppAgainstDevServer,
} from '@/testing/startAppAgainstDevServer';

/**
 * Types only: typeof import loads nothing, so the modules themselves are first required in
 * beforeStart.
 */
type FilesModule = typeof import('@/posts/files') & typeof import('@/posts/files/deviceFiles');

// The device's file system as far as downloads reach it: bytes by path.
jest.mock('expo-file-system', () => {
  // Shared by both ways of storing a file, write and createDownloadTask, so a test sees the result
  // whichever one the code took.
  const mockWritten = new Map<string, Buffer>();
  class File {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    /**
     * Base64 content is decoded before it is stored, so the map holds bytes that can be compared
     * directly with the fixtures.
     */
    write(content: string, options?: { encoding?: string }) {
      mockWritten.set(
        this.uri,
        Buffer.from(content, options?.encoding === 'base64' ? 'base64' : 'utf8'),
      );
    }
    static createDownloadTask(url: string, file: File) {
      return {
        // A plain fetch without headers. A status that is not OK throws before anything is stored,
        // so a failed download leaves no entry.
        downloadAsync: async () => {
          const response = await fetch(url);
          if (!response.ok) throw new Error(`status ${response.status}`);
          mockWritten.set(file.uri, Buffer.from(await response.arrayBuffer()));
          return file;
        },
      };
    }
  }
  return {
    Paths: { cache: 'file:///cache' },
    Directory: class {
      readonly uri: string;
      constructor(base: string) {
        this.uri = `${base}/`;
      }
    },
    File,
    __written: mockWritten,
  };
});

/**
 * The extra __written key is the way to the map from here, as it lives inside the mock's factory.
 */
const written = (jest.requireMock('expo-file-system') as { __written: Map<string, Buffer> })
  .__written;

/** The device's FileReader, which Node lacks: enough of it to read a blob as a data URL. */
class NodeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    // The result is set before onload is called, so a handler can read it at once; a failure sets
    // error before onerror in the same way.
    blob.arrayBuffer().then(
      (buffer) => {
        this.result = `data:${blob.type};base64,${Buffer.from(buffer).toString('base64')}`;
        this.onload?.();
      },
      (error: Error) => {
        this.error = error;
        this.onerror?.();
      },
    );
  }
}
// A FileReader that the environment already has is kept.
(globalThis as { FileReader?: unknown }).FileReader ??= NodeFileReader;

/**
 * The text that the failed-fetch test searches for in the error and the captured log arguments.
 */
const SECRET = 'local-unsafe-files';
const server = setUpDevServer();

/**
 * Returns the bytes from the first fixture set that has the name. An unknown name throws, so a
 * mistyped one fails the test instead of comparing against undefined.
 */
function fixtureBytes(name: string): Buffer {
  for (const { contents } of CDN_FIXTURE_FILES) {
    const found = contents[name];
    if (found) return found.content;
  }
  throw new Error(`No fixture ${name}`);
}

/**
 * The overrides are applied after mapping, so a test can change a single property, such as the
 * name or cdn_index, of an otherwise valid record.
 */
const fixtureFile = (id: string, fields: Partial<FileRecord> = {}): FileRecord => ({
  ...mapFile(cdnFixtureRecord(id) as RawFileRecord),
  ...fields,
});

/** A loopback server that only counts what reaches it. */
function startCountingServer() {
  const requests: string[] = [];
  const other = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.end('never');
  });
  return {
    requests,
    // A function, because the port is known only after start has resolved: listening on port 0
    // lets the system pick a free one.
    url: () => `http://127.0.0.1:${(other.address() as AddressInfo).port}`,
    start: () => new Promise<void>((resolve) => other.listen(0, '127.0.0.1', () => resolve())),
    stop: () => new Promise<void>((resolve) => other.close(() => resolve())),
  };
}

describe('unsafe files from the CDN', () => {
  const other = startCountingServer();
  let app: StartedApp;
  let files: FilesModule;
  let warnings: unknown[][];

  beforeAll(() => other.start());
  afterAll(() => other.stop());
  beforeEach(async () => {
    written.clear();
    // Emptied in place, since the server's handler keeps pushing to this same array.
    other.requests.length = 0;
    warnings = [];
    // Captured rather than printed, so the failed-fetch test can search what was logged. Both
    // console methods write to the one list.
    jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args));
    jest.spyOn(console, 'error').mockImplementation((...args) => void warnings.push(args));
    // Signed in: the credential still goes alone, the access token never.
    app = startAppAgainstDevServer(server, {
      userKey: DEV_USER_KEY,
      beforeStart: () => {
        // From the app's own module registry.
        files = {
          /* eslint-disable @typescript-eslint/no-require-imports */
          ...require('@/posts/files'),
          ...require('@/posts/files/deviceFiles'),
          /* eslint-enable @typescript-eslint/no-require-imports */
        } as FilesModule;
      },
    });
    // Each test starts with loading ended and an access token in the session, so the requests are
    // made in a signed-in state.
    await app.waitFor(hasLoadEnded);
    await app.waitFor((state) => Boolean(state.session.tokenAccess));
  });
  afterEach(() => {
    app.stop();
    jest.restoreAllMocks();
  });

  test('an unsafe picture is fetched with the credential, as a blob of its type', async () => {
    const file = fixtureFile('9001');
    const blob = await files.fetchFileAuthorized(files.getFileUrl(file));
    expect(blob.type).toBe('image/png');
    expect(Buffer.from(await blob.arrayBuffer())).toEqual(fixtureBytes('unsafe-9001.png'));
  });

  // The addresses are functions because this table is built while tests are being collected,
  // before beforeAll has started the other server and given it a port.
  test.each([
    [
      'an address on no CDN server of the build',
      () => `${other.url()}/files/unsafe/unsafe-9001.png`,
    ],
    ['a file whose CDN index has no base', () => ''],
  ])('%s gets no request and no credential', async (_case, address) => {
    await expect(files.fetchFileAuthorized(address())).rejects.toThrow();
    expect(other.requests).toEqual([]);
  });

  test('a failed fetch names neither the credential in its error nor in a log line', async () => {
    // The rejection is turned into a value so that its contents can be examined, not just its
    // being thrown.
    const error: unknown = await files
      .fetchFileAuthorized(files.getFileUrl(fixtureFile('9001', { name: 'missing.png' })))
      .catch((caught: unknown) => caught);
    expect(error).toMatchObject({ status: 404 });
    // JSON.stringify skips an Error's message, which is not enumerable, so the string form and the
    // enumerable entries are added to the searched text.
    const told = JSON.stringify([error, String(error), Object.entries(error as object), warnings]);
    expect(told).not.toContain(SECRET);
  });

  test('an unsafe file is downloaded under its name, written from its decoded bytes', async () => {
    const path = await files.downloadFile(fixtureFile('9001'));
    expect(path).toBe('file:///cache/unsafe-9001.png');
    // Exactly one file is written, so no intermediate copy is left beside it.
    expect([...written.keys()]).toEqual([path]);
    expect(written.get(path)).toEqual(fixtureBytes('unsafe-9001.png'));
  });

  test('a file of another level is downloaded as uploaded, without the converted version', async () => {
    const path = await files.downloadFile(fixtureFile('9003'));
    expect(path).toBe('file:///cache/clip-9003.webm');
    expect(written.get(path)).toEqual(fixtureBytes('clip-9003.webm'));
  });

  test('an unsafe file on no CDN base is never fetched nor written', async () => {
    // With no base at this index getFileUrl gives an empty address, which fetchFileAuthorized
    // refuses before a request; the rejection comes before downloadFile reaches its write.
    await expect(files.downloadFile(fixtureFile('9001', { cdn_index: 4 }))).rejects.toThrow();
    expect(written.size).toBe(0);
  });
});
