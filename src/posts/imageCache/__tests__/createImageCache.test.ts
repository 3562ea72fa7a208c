/** @jest-environment ./jest/loopback-environment.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createImageCache, type ImageCacheFileSystem } from '../createImageCache';

/** Node's file system under a temporary directory, recording what the cache asks of it. */
function nodeFileSystem(root: string) {
  // Nothing creates the directory here. A fresh root lacks "documents" as well, so ensureDirectory
  // has to work recursively.
  const directory = join(root, 'documents', 'image-cache');
  const operations: string[] = [];
  const fileSystem: ImageCacheFileSystem = {
    getDirectoryUri: () => directory,
    async ensureDirectory() {
      mkdirSync(directory, { recursive: true });
    },
    listDirectory: async () => readdirSync(directory),
    async download(url, path) {
      operations.push(`download ${path}`);
      const response = await fetch(url);
      // Like a plain download-to-file, the body is written whatever the status.
      writeFileSync(path, Buffer.from(await response.arrayBuffer()));
      return response.status;
    },
    async move(from, to) {
      operations.push(`move ${from} ${to}`);
      renameSync(from, to);
    },
    async delete(path) {
      // With force, a missing file is no error, which matters after a cut connection: fetch
      // rejects before writeFileSync has made the temporary file.
      rmSync(path, { force: true });
    },
    async getDirectoryInfo() {
      // readdirSync would throw on a missing directory, so absence is answered first.
      if (!existsSync(directory)) return { exists: false, size: 0 };
      const size = readdirSync(directory).reduce(
        (total, name) => total + statSync(join(directory, name)).size,
        0,
      );
      return { exists: true, size };
    },
  };
  return { fileSystem, directory, operations };
}

/** Serves "/ok/NAME" with the name as body, "/status/CODE/NAME" with that status, cuts "/cut/…". */
function startImageServer() {
  const requests: string[] = [];
  const pending: (() => void)[] = [];
  let isHeld = false;
  const server: Server = createServer((request, response) => {
    const url = request.url ?? '';
    // Recorded on arrival, before any holding back, so a held request already counts.
    requests.push(url);
    const send = () => {
      // "/status/404/a.png" splits into "", "status", "404" and "a.png", which makes the kind
      // "status" and the code "404".
      const [, kind, code] = url.split('/');
      if (kind === 'cut') {
        // Dropping the socket before any answer makes the client's fetch reject instead of
        // resolving with a status.
        request.socket.destroy();
      } else if (kind === 'status') {
        response.writeHead(Number(code)).end('error page');
      } else {
        // Any other first segment lands here too, "/other/b.png" included. The body holds the
        // whole path, so a test can tell which address was fetched.
        response.writeHead(200, { 'content-type': 'image/png' }).end(`image ${url}`);
      }
    };
    if (isHeld) pending.push(send);
    else send();
  });
  return {
    requests,
    /** Holds answers back until `release`. */
    hold: () => void (isHeld = true),
    release: () => {
      isHeld = false;
      // splice empties the queue as it hands the answers over, so a later release cannot send one
      // twice.
      pending.splice(0).forEach((send) => send());
    },
    start: () =>
      new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () =>
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
        ),
      ),
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const images = startImageServer();
let base = '';
let root = '';

beforeAll(async () => {
  base = await images.start();
});
afterAll(() => images.stop());
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'image-cache-'));
  // Emptied in place because the server keeps pushing to this same array; one server runs through
  // all the tests.
  images.requests.length = 0;
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Builds a new cache over the current root. Files a test wants found at start-up must be written
 * before this call, since initialize lists the directory once.
 */
async function startCache() {
  const disk = nodeFileSystem(root);
  const cache = createImageCache(disk.fileSystem);
  await cache.initialize();
  return { cache, ...disk };
}

describe('image cache', () => {
  test('downloads to a temporary name and moves it into place once done', async () => {
    const { cache, directory, operations } = await startCache();
    const entry = join(directory, 'a.png');
    await expect(cache.getCacheEntry(`${base}/ok/a.png`)).resolves.toBe(entry);
    expect(readFileSync(entry, 'utf8')).toBe('image /ok/a.png');
    expect(readdirSync(directory)).toEqual(['a.png']);
    const [download, move] = operations;
    expect(download).not.toBe(`download ${entry}`);
    // The first download goes to "a.png.download-1" beside the entry. Cutting the "download "
    // prefix from the record leaves that path, which must be exactly what the move starts from.
    expect(move).toBe(`move ${download?.slice('download '.length)} ${entry}`);
  });

  test.each([
    ['a not-found answer', '/status/404/a.png'],
    ['a server error', '/status/500/a.png'],
    ['a redirect left unfollowed', '/status/304/a.png'],
    ['a cut connection', '/cut/a.png'],
  ])('%s leaves nothing behind and is tried again', async (_case, path) => {
    const { cache, directory } = await startCache();
    const told: (string | null)[] = [];
    // Listeners are kept by file name, not by address, so this one also hears of the later
    // download from "/ok/a.png".
    cache.addChangeListener(`${base}${path}`, (entry) => told.push(entry));
    await expect(cache.getCacheEntry(`${base}${path}`)).rejects.toThrow();
    expect(readdirSync(directory)).toEqual([]);
    expect(cache.getCachedImageNames().has('a.png')).toBe(false);
    expect(told).toEqual([]);
    // Succeeds only if the failed download was dropped from the running ones; otherwise the same
    // rejected promise would come back for "a.png".
    await expect(cache.getCacheEntry(`${base}/ok/a.png`)).resolves.toBe(join(directory, 'a.png'));
    expect(told).toEqual([join(directory, 'a.png')]);
  });

  test.each([
    ['an empty name', '/ok/'],
    ['"."', '/ok/.'],
    ['".."', '/ok/..'],
    ['a name that decodes into a parent folder', '/ok/..%2F..%2Fshared_prefs%2FSecureStore.xml'],
    ['a lower-case escaped parent', '/ok/%2e%2e%2fa.png'],
    ['an escaped separator', '/ok/a%2Fb.png'],
    ['an escaped dot segment', '/ok/%2E%2E'],
    ['an escaped control character', '/ok/a%0A.png'],
  ])('%s is never cached nor fetched', async (_case, path) => {
    const { cache, directory } = await startCache();
    await expect(cache.getCacheEntry(`${base}${path}`)).rejects.toThrow();
    // The name is checked before a download starts, so the server sees no request at all.
    expect(images.requests).toEqual([]);
    expect(readdirSync(directory)).toEqual([]);
    // "../a.png" joined to the cache directory would land here, one level above it.
    expect(existsSync(join(root, 'documents', 'a.png'))).toBe(false);
  });

  test('overlapping first requests for one name share one download', async () => {
    const { cache, directory } = await startCache();
    const told: (string | null)[] = [];
    cache.addChangeListener(`${base}/ok/b.png`, (entry) => told.push(entry));
    // Holding the answer keeps the first download unfinished while the second address is asked
    // for.
    images.hold();
    const first = cache.getCacheEntry(`${base}/ok/b.png`);
    // Another address with the same last segment shares the entry.
    const second = cache.getCacheEntry(`${base}/other/b.png`);
    // Gives a second request, if the cache made one, time to reach the server and be recorded
    // before the answers go out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    images.release();
    const entry = join(directory, 'b.png');
    await expect(Promise.all([first, second])).resolves.toEqual([entry, entry]);
    // The address asked for first is the one fetched; the second caller receives that file, since
    // both share the name "b.png".
    expect(images.requests).toEqual(['/ok/b.png']);
    expect(told).toEqual([entry]);
    expect(readdirSync(directory)).toEqual(['b.png']);
  });

  test('start-up takes the listed names, drops cut downloads, and serves names without a request', async () => {
    const directory = join(root, 'documents', 'image-cache');
    mkdirSync(directory, { recursive: true });
    writeFileSync(join(directory, 'kept.png'), 'kept');
    // A name containing ".download-" counts as an unfinished download, so initialize deletes it
    // instead of listing it.
    writeFileSync(join(directory, 'cut.png.download-3'), 'half');
    const { cache } = await startCache();
    expect([...cache.getCachedImageNames()]).toEqual(['kept.png']);
    expect(readdirSync(directory)).toEqual(['kept.png']);
    // Removed without the cache's knowledge: getCacheEntry answers from the names in memory and
    // does not look at the disk, so the path still resolves and nothing is requested.
    rmSync(join(directory, 'kept.png'));
    await expect(cache.getCacheEntry(`${base}/ok/kept.png`)).resolves.toBe(
      join(directory, 'kept.png'),
    );
    expect(images.requests).toEqual([]);
  });

  test('clearing tells the listeners, empties the directory, and a later request downloads again', async () => {
    const { cache, directory } = await startCache();
    await expect(cache.getCacheInfo()).resolves.toEqual({ exists: true, size: 0 });
    const told: (string | null)[] = [];
    const remove = cache.addChangeListener(`${base}/ok/c.png`, (entry) => told.push(entry));
    await cache.getCacheEntry(`${base}/ok/c.png`);
    // The body is plain ASCII, so its 15 characters are also its 15 bytes on disk.
    expect((await cache.getCacheInfo()).size).toBe('image /ok/c.png'.length);
    await cache.clearCache();
    // The listener gets the path when the file is in place, then null when clearing drops it.
    expect(told).toEqual([join(directory, 'c.png'), null]);
    expect(readdirSync(directory)).toEqual([]);
    // Unsubscribed before the second download, which is why the count of calls stays at two below.
    remove();
    await cache.getCacheEntry(`${base}/ok/c.png`);
    expect(images.requests).toEqual(['/ok/c.png', '/ok/c.png']);
    expect(told).toHaveLength(2);
  });
});
