/*
 * Runs the device's save and pick helpers against mocked Expo modules, so no permission dialog,
 * picker or real album is involved. The media library mock keeps its albums in a map, which lets a
 * second save find what the first one created. Each test sets the permission answers before
 * calling a helper. Toasts go through the real registry, whose visible entries are read directly
 * while fake timers control their duration.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import { createToast, toastRegistry } from '@/ui/toast';

import {
  FileSaveMethod,
  getFileFromCamera,
  getFileFromCameraRoll,
  getFileFromFileSystem,
  saveFileAs,
  showFileSavedToast,
} from '../deviceFiles';

// Only `Paths.cache` exists under this mock; any other member of the module is undefined.
jest.mock('expo-file-system', () => ({ Paths: { cache: 'file:///cache' } }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The device's media library: albums by title holding asset names.
jest.mock('expo-media-library/legacy', () => {
  // The map lives inside the factory because Jest hoists `jest.mock` above the imports, where
  // outer variables are not ready yet. `__albums` hands the same map out to the tests.
  const mockAlbums = new Map<string, { title: string; assets: string[] }>();
  return {
    PermissionStatus: { GRANTED: 'granted' },
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    saveToLibraryAsync: jest.fn(async () => {}),
    createAssetAsync: jest.fn(async (uri: string) => ({
      filename: uri.slice(uri.lastIndexOf('/') + 1),
    })),
    getAlbumAsync: jest.fn(async (title: string) => mockAlbums.get(title) ?? null),
    addAssetsToAlbumAsync: jest.fn(
      async (assets: { filename: string }[], album: { assets: string[] }) => {
        // Changes the stored album itself, since `getAlbumAsync` returns the object held in the
        // map; the new names are therefore visible through `albums`.
        album.assets.push(...assets.map((asset) => asset.filename));
        return true;
      },
    ),
    createAlbumAsync: jest.fn(async (title: string, asset: { filename: string }) => {
      // The album starts with its first asset inside, so creating it needs no separate add.
      const album = { title, assets: [asset.filename] };
      mockAlbums.set(title, album);
      return album;
    }),
    __albums: mockAlbums,
  };
});

const library = jest.mocked(MediaLibrary);
const albums = (
  jest.requireMock('expo-media-library/legacy') as {
    __albums: Map<string, { assets: string[] }>;
  }
).__albums;

/**
 * `current` is the status found before asking and `answer` is the user's reply to the request. The
 * first response carries only `status` and the second only `granted`; reading the other field of
 * either gives undefined.
 */
function grantMediaLibrary(current: string, answer: boolean) {
  library.getPermissionsAsync.mockResolvedValue({
    status: current,
  } as MediaLibrary.PermissionResponse);
  library.requestPermissionsAsync.mockResolvedValue({
    granted: answer,
  } as MediaLibrary.PermissionResponse);
}

function shownToasts(): string[] {
  return toastRegistry.paramsList.filter((toast) => toast.isVisible).map((toast) => toast.message);
}

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, including the answers set by earlier
  // tests. The album map is not a mock, so it has to be emptied separately.
  jest.clearAllMocks();
  albums.clear();
});

describe('saving a local file', () => {
  // The columns are the current status, the reply when asked, whether the gallery is the target,
  // and the expected method. The first row pairs "granted" with a refusing reply, so it passes
  // only if that reply is not used.
  test.each([
    ['already granted, into the gallery', 'granted', false, true, FileSaveMethod.MediaLibrary],
    ['granted when asked, into the gallery', 'denied', true, true, FileSaveMethod.MediaLibrary],
    ['refused, into the gallery', 'denied', false, true, FileSaveMethod.None],
    ['refused, into the album', 'undetermined', false, false, FileSaveMethod.None],
  ])('%s', async (_case, current, answer, saveToMediaLibrary, method) => {
    grantMediaLibrary(current, answer);
    const result = await saveFileAs('file:///cache/a.png', { saveToMediaLibrary });
    expect(result).toEqual({ isSaved: method !== FileSaveMethod.None, method, path: null });
    // Permission is requested once, and only when the current status is not "granted".
    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(current === 'granted' ? 0 : 1);
    expect(library.saveToLibraryAsync).toHaveBeenCalledTimes(
      method === FileSaveMethod.None ? 0 : 1,
    );
    // Neither a gallery save nor a refused one may create an asset, which is the first step of an
    // album save.
    expect(library.createAssetAsync).not.toHaveBeenCalled();
  });

  test('the first save into the album creates it, later ones move assets into it', async () => {
    // Without options the file goes to the album. The first lookup finds null and leads to
    // `createAlbumAsync`; the second finds the album and leads to `addAssetsToAlbumAsync`.
    grantMediaLibrary('granted', true);
    await expect(saveFileAs('file:///cache/abc.webm')).resolves.toEqual({
      isSaved: true,
      method: FileSaveMethod.Asset,
      path: '/storage/emulated/0/Pictures/Velmora/abc.webm',
    });
    await saveFileAs('file:///cache/key.txt');
    expect(albums.get('Velmora')?.assets).toEqual(['abc.webm', 'key.txt']);
    // The last argument is the library's copy flag: false moves the asset into the album and
    // leaves no duplicate behind.
    expect(library.createAlbumAsync).toHaveBeenCalledWith('Velmora', expect.anything(), false);
    expect(library.addAssetsToAlbumAsync).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      false,
    );
  });
});

describe('the saved-file toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The registry is shared by the tests of this file, so leftover toasts are run through
    // `onHidden` before the real timers return.
    toastRegistry.paramsList.forEach((toast) => toast.onHidden?.());
    jest.useRealTimers();
  });

  test.each([
    [
      'an asset',
      {
        isSaved: true,
        method: FileSaveMethod.Asset,
        path: '/storage/emulated/0/Pictures/Velmora/a.txt',
      },
      'Файл сохранен как\n/storage/emulated/0/Pictures/Velmora/a.txt',
      5000,
    ],
    [
      'the gallery',
      { isSaved: true, method: FileSaveMethod.MediaLibrary, path: null },
      'Файл сохранен в галерее',
      2000,
    ],
  ])(
    '%s is confirmed in the given toast, then hidden',
    async (_case, result, message, duration) => {
      const toast = createToast('Загрузка…');
      toast.show('Загрузка…');
      showFileSavedToast(result, toast);
      // Exactly one message means the result replaced the loading text in the same toast and no
      // second toast was opened.
      expect(shownToasts()).toEqual([message]);
      // Checks both sides of the deadline: an asset's toast is still visible at 4999 ms and gone
      // at 5000 ms.
      await jest.advanceTimersByTimeAsync(duration - 1);
      expect(shownToasts()).toEqual([message]);
      await jest.advanceTimersByTimeAsync(1);
      expect(shownToasts()).toEqual([]);
    },
  );

  test('nothing saved takes the given toast down and shows none of its own', () => {
    const toast = createToast('Загрузка…');
    toast.show('Загрузка…');
    const notSaved = { isSaved: false, method: FileSaveMethod.None, path: null };
    // Covers both calls: with a toast the loading text must disappear, and without one nothing may
    // appear.
    showFileSavedToast(notSaved, toast);
    showFileSavedToast(notSaved);
    expect(shownToasts()).toEqual([]);
  });
});

describe('pickers', () => {
  const picked = { canceled: false, assets: [{ uri: 'file:///picked.jpg' }] };
  const cancelled = { canceled: true, assets: null };
  const camera = jest.mocked(ImagePicker);

  // The columns are the permission, the camera's answer, the expected address and the number of
  // launches. The refused row still supplies a photo, so its null can only come from the
  // permission check.
  test.each([
    ['a refused camera is not opened', false, picked, null, 0],
    ['a cancelled camera', true, cancelled, null, 1],
    ['a photo taken', true, picked, 'file:///picked.jpg', 1],
  ])('%s', async (_case, granted, answer, expected, opened) => {
    camera.requestCameraPermissionsAsync.mockResolvedValue({
      granted,
    } as ImagePicker.CameraPermissionResponse);
    camera.launchCameraAsync.mockResolvedValue(answer as ImagePicker.ImagePickerResult);
    await expect(getFileFromCamera()).resolves.toBe(expected);
    expect(camera.launchCameraAsync).toHaveBeenCalledTimes(opened);
  });

  test('a refused photo library is not opened', async () => {
    camera.requestMediaLibraryPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.MediaLibraryPermissionResponse);
    await expect(getFileFromCameraRoll()).resolves.toBeNull();
    expect(camera.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('the document picker asks for the given type, and a cancel gives null', async () => {
    const documents = jest.mocked(DocumentPicker);
    documents.getDocumentAsync.mockResolvedValue(cancelled as DocumentPicker.DocumentPickerResult);
    await expect(getFileFromFileSystem({ type: 'application/json' })).resolves.toBeNull();
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({ type: 'application/json' });
  });
});
