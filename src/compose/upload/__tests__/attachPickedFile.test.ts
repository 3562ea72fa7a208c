/** @jest-environment ./jest/loopback-environment.js */
import { createHash } from 'node:crypto';

import { Alert } from 'react-native';

import type { DevServer } from '@devserver/app';
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { actions as cdnFilesActions } from '@/core/slices/cdnFiles';
import { type StartedApp, startAppForEachTest } from '@/testing/startAppAgainstDevServer';

import {
  type AppendFilePart,
  type AttachOutcome,
  attachPickedFile,
  DUPLICATE_FILE_MESSAGE,
} from '../uploadFiles';

// The device's files: what the file system reads at an address.
const mockDeviceFiles = new Map<string, Uint8Array<ArrayBuffer>>();
// Jest lifts this call above the imports, and its factory may refer to outer variables of the test
// only when their names begin with `mock`. The map is read when a file is opened, by which time it
// exists.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    /**
     * Each call has its own `offset`, so two picks of one file read it independently.
     */
    open() {
      const bytes = mockDeviceFiles.get(this.mockUri);
      if (!bytes) throw new Error(`No file at ${this.mockUri}`);
      let offset = 0;
      return {
        size: bytes.length,
        // The last piece may be shorter than asked, and after it comes an empty one: a 300 KiB
        // file read 256 KiB at a time gives 256, 44 and then 0.
        readBytes(length: number) {
          const piece = bytes.slice(offset, offset + length);
          offset += piece.length;
          return piece;
        },
        close() {},
      };
    }
  },
}));

// The device's form sends a file by its address; here the part carries the same bytes.
const appendFile: AppendFilePart = async (form, file) => {
  const bytes = mockDeviceFiles.get(file.uri) ?? new Uint8Array();
  form.append('file', new Blob([bytes], { type: file.mimeType }), file.name);
};

const server = setUpDevServer();

/**
 * Returns the address to pass to `attach`. The address depends on the name alone, so putting the
 * same name twice replaces the bytes.
 */
function putDeviceFile(name: string, bytes: Uint8Array<ArrayBuffer> | string): string {
  const uri = `file:///data/cache/picker/${name}`;
  mockDeviceFiles.set(uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  return uri;
}

function setServerSetting(db: DevServer['db'], name: string, value: number): void {
  db.settings = [...db.settings.filter((setting) => setting.name !== name), { name, value }];
}

/**
 * What one call of `attachPickedFile` reported. The arrays grow while it runs, so they are read
 * after `outcome` settles.
 */
interface Run {
  outcome: Promise<AttachOutcome>;
  progress: number[];
  hashing: boolean[];
  hashed: number[];
}

/**
 * Starts the attaching without waiting for it, which lets a test run two at once. A `uri` of null
 * plays a cancelled picker.
 */
function attach(app: StartedApp, uri: string | null): Run {
  const progress: number[] = [];
  const hashing: boolean[] = [];
  const hashed: number[] = [];
  const outcome = attachPickedFile(async () => uri, {
    dispatch: app.store.dispatch,
    getState: app.store.getState,
    setIsHashing: (value) => hashing.push(value),
    setHashProgress: (value) => hashed.push(value),
    setUploadProgress: (value) => progress.push(value),
    appendFile,
  });
  return { outcome, progress, hashing, hashed };
}

const uploadRequests = (app: StartedApp) =>
  app.actions.filter((action) => action.type === cdnFilesActions.create.actionType.ACTION);

const attachedHashes = (app: StartedApp) =>
  app.store.getState().cdnFiles.items.map((item) => item.hash);

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

// Mocking the alert keeps messages off and records them for the tests of refused files.
beforeEach(() => {
  mockDeviceFiles.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('attaching a picked file', () => {
  const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });

  it('uploads a new file as a multipart form and reports the sent share', async () => {
    // Large enough for the body to go in more than one report.
    const bytes = new Uint8Array(128 * 1024).map((_, index) => index % 251);
    // The capital extension checks that the type is found regardless of case and that the stored
    // name ends in lower case.
    const run = attach(app, putDeviceFile('clip.MP4', bytes));
    await expect(run.outcome).resolves.toBe('uploaded');

    const [uploaded] = app.store.getState().cdnFiles.items;
    expect(uploaded).toMatchObject({
      mime_type: 'video/mp4',
      size: bytes.length,
      cdn_index: 0,
      hash: createHash('sha256').update(bytes).digest('hex'),
    });
    expect(uploaded?.name).toMatch(/\.mp4$/);
    const served = await fetch(`${server.url}/files/${uploaded?.name}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    // Zeros are resets, not sent shares, so they are left out before checking that the last share
    // is 1.
    const shares = run.progress.filter((share) => share > 0);
    expect(shares.at(-1)).toBe(1);
    // `sort` works in place, so a copy is sorted; comparing the array with itself would pass for
    // any order.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(run.progress.at(-1)).toBe(0);
    expect(run.hashing).toEqual([true, false]);
  });

  // Neither extension gets a type of its own, so both go as application/octet-stream, and the
  // stored name still ends in the file's last extension.
  it.each([
    ['an unknown extension', 'notes.xyz', 'application/octet-stream', /\.xyz$/],
    ['a double extension', 'photo.tar.gz', 'application/octet-stream', /\.gz$/],
  ])('sends a file with %s as %s', async (_case, name, mimeType, storedName) => {
    await expect(attach(app, putDeviceFile(name, `content of ${name}`)).outcome).resolves.toBe(
      'uploaded',
    );
    const [uploaded] = app.store.getState().cdnFiles.items;
    expect(uploaded?.mime_type).toBe(mimeType);
    expect(uploaded?.name).toMatch(storedName);
  });

  it('attaches a file the server stores without sending it again, after the others', async () => {
    const first = putDeviceFile('first.png', 'first picture');
    const second = putDeviceFile('second.png', 'second picture');
    await attach(app, first).outcome;
    await attach(app, second).outcome;
    // The form is reopened for another post: the first picture is on the server already.
    app.store.dispatch(
      cdnFilesActions.removeItem({ id: app.store.getState().cdnFiles.items[0]?.id }),
    );
    const uploadsBefore = uploadRequests(app).length;

    const run = attach(app, first);
    await expect(run.outcome).resolves.toBe('reused');
    expect(uploadRequests(app)).toHaveLength(uploadsBefore);
    // No share is reported, not even a reset to 0, since nothing is sent.
    expect(run.progress).toEqual([]);
    expect(attachedHashes(app)).toEqual([sha256('second picture'), sha256('first picture')]);
  });

  it('leaves the form as it was when the picker is cancelled', async () => {
    const run = attach(app, null);
    await expect(run.outcome).resolves.toBe('cancelled');
    // A null address ends the run before hashing is switched on, so there is nothing to switch
    // off.
    expect(run.hashing).toEqual([]);
    expect(app.store.getState().cdnFiles.items).toEqual([]);
  });

  it('refuses the same file picked again, and twice in quick succession attaches it once', async () => {
    const uri = putDeviceFile('same.jpg', 'one picture');
    // Both start before either is awaited, so nothing is attached yet when they begin, and a check
    // made only at the start would let both through.
    const [first, second] = [attach(app, uri), attach(app, uri)];
    const outcomes = await Promise.all([first.outcome, second.outcome]);
    // Sorted because either of the two may win.
    expect(outcomes.sort()).toEqual(['duplicate', 'uploaded']);
    expect(uploadRequests(app)).toHaveLength(1);

    await expect(attach(app, uri).outcome).resolves.toBe('duplicate');
    expect(attachedHashes(app)).toEqual([sha256('one picture')]);
    // The alert can come later than the outcome, so the test waits before looking for it.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Ошибка',
      DUPLICATE_FILE_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
  });

  it('fails a file the server refuses as too large, with its message', async () => {
    // The limit changes after the app has started, so the app's own size check still passes the
    // 2000 bytes and the refusal comes from the server. That rejects the promise, while the app's
    // own refusals resolve to an outcome such as 'size-limit'.
    setServerSetting(server.db, 'file_size_max', 1000);
    const run = attach(app, putDeviceFile('big.png', new Uint8Array(2000)));
    await expect(run.outcome).rejects.toMatchObject({
      status: 413,
      response: { data: { message: 'Файл больше допустимого размера: 1000 байт' } },
    });
    // The progress and the hashing flag are reset on failure too, or the form would stay busy.
    expect(run.progress.at(-1)).toBe(0);
    expect(run.hashing.at(-1)).toBe(false);
    expect(app.store.getState().cdnFiles.items).toEqual([]);
  });
});

describe('with a size limit of 300 KiB', () => {
  // Hooks run in the order they are declared, so this stands ahead of the app's start to have the
  // limit on the server by then.
  beforeEach(() => setServerSetting(server.db, 'file_size_max', 300 * 1024));
  const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });

  it('refuses a larger file before reading it through or asking the server', async () => {
    const run = attach(app, putDeviceFile('big.png', new Uint8Array(400 * 1024)));
    await expect(run.outcome).resolves.toBe('size-limit');
    // The alert follows the check as the other refusals do.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Ошибка',
      'Файл слишком большой: 400 Кб. Можно прикрепить файл до 300 Кб.',
      expect.anything(),
      expect.anything(),
    );
    // Only the reset at the start is reported: no piece of the 400 KiB was hashed.
    expect(run.hashed).toEqual([0]);
    expect(run.hashing).toEqual([true, false]);
    expect(app.actions.map((action) => action.type)).not.toContain(
      'api/files/getFileByHash/ACTION',
    );
    expect(uploadRequests(app)).toEqual([]);
  });

  it('hashes a file at the limit in pieces, reporting the hashed share', async () => {
    const bytes = new Uint8Array(300 * 1024).map((_, index) => (index * 31) % 256);
    const run = attach(app, putDeviceFile('edge.png', bytes));
    await expect(run.outcome).resolves.toBe('uploaded');
    expect(attachedHashes(app)).toEqual([createHash('sha256').update(bytes).digest('hex')]);
    // The 256 KiB piece gives 256 / 300 and the remaining 44 KiB bring the share to 1; the closing
    // 0 is a reset. A size equal to the limit is accepted.
    expect(run.hashed).toEqual([0, 256 / 300, 1, 1, 0]);
  });
});

describe('with room for two files', () => {
  beforeEach(() => setServerSetting(server.db, 'file_count_max', 2));
  const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });

  it('never attaches more, even for two picks in quick succession', async () => {
    await attach(app, putDeviceFile('one.png', 'one')).outcome;
    // One file is attached and two are allowed, so the two picks compete for a single place.
    const picks = [
      attach(app, putDeviceFile('two.png', 'two')),
      attach(app, putDeviceFile('three.png', 'three')),
    ];
    const outcomes = await Promise.all(picks.map((pick) => pick.outcome));
    expect(outcomes.sort()).toEqual(['count-limit', 'uploaded']);
    expect(app.store.getState().cdnFiles.items).toHaveLength(2);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Ошибка',
      'Можно прикрепить не больше 2 файлов',
      expect.anything(),
      expect.anything(),
    );
  });
});

// These call the server with `fetch` directly, without the app and its own checks in between.
describe('the CDN upload', () => {
  function form(count: number): FormData {
    const body = new FormData();
    for (let index = 0; index < count; index += 1) {
      body.append('file', new Blob([`file ${index}`], { type: 'text/plain' }), `f${index}.txt`);
    }
    return body;
  }

  async function sessionToken(): Promise<string> {
    const response = await fetch(`${server.url}/api/auth/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_key: DEV_USER_KEY }),
    });
    return ((await response.json()) as { token_access: string }).token_access;
  }

  it.each([
    ['without a token', null, 1, 401, 'Требуется аутентификация'],
    ['with a token no longer valid', 'stale-token', 1, 401, 'Требуется аутентификация'],
    ['with more files than allowed', 'session', 5, 400, 'Можно отправить не больше 4 файлов'],
  ])('is refused %s', async (_case, token, count, status, message) => {
    // 'session' is a marker, replaced here because a real token can be had only from the running
    // server. Any other string is sent as it is, and null leaves the header out.
    const authorization = token === 'session' ? await sessionToken() : token;
    const response = await fetch(`${server.url}/cdn/files`, {
      method: 'POST',
      headers: authorization ? { authorization: `Bearer ${authorization}` } : {},
      body: form(count),
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ message });
  });
});
