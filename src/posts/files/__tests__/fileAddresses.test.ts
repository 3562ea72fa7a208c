/*
 * Checks how file records become addresses and how lists of threads, posts or bare files become
 * the gallery's pages. Address rows compare complete strings, and gallery rows compare the page
 * keys and the index of the pressed file. Most gallery cases use the default viewer; one test
 * swaps the store for a viewer at "unsafe", and the original is restored afterwards.
 */
import type { FileRecord } from '@/core/records';
import * as storeHolder from '@/core/store/storeHolder';
import type { AppStore } from '@/core/store';
import { makeFile, makePost, makeThread } from '@/testing/records';
import { rootState } from '@/testing/rootState';

import { getFileAudioCoverThumbnailUrl, getFileThumbnailUrl, getFileUrl } from '../fileUrls';
import { createGalleryParams, type GalleryItem } from '../galleryParams';

// The local profile's one CDN base: the double under its second address.
const CDN = 'http://localhost:8642';

/**
 * Every name is filled in except the cover, so a row overrides just the fields it is about. An
 * explicit undefined also overrides, which is how `cdn_index: undefined` removes the 0.
 */
const file = (fields: Partial<FileRecord> = {}): FileRecord =>
  makeFile('42', {
    name: 'a.webm',
    name_converted: 'a.mp4',
    thumbnail_name: 'a-thumb.jpg',
    audio_cover_name: null,
    cdn_index: 0,
    content_safety_level: 'clear_net',
    ...fields,
  });

describe('file addresses', () => {
  // The addresses are computed while the table is built, before any test runs, so an exception
  // here breaks the whole group and not a single row. A missing picture is expected as null, but a
  // missing CDN base as an empty string.
  test.each([
    ['the file', getFileUrl(file()), `${CDN}/files/a.webm`],
    ['the converted version', getFileUrl(file(), true), `${CDN}/files/a.mp4`],
    [
      'the converted version when there is none',
      getFileUrl(file({ name_converted: '' }), true),
      `${CDN}/files/a.webm`,
    ],
    [
      'an unsafe file',
      getFileUrl(file({ content_safety_level: 'unsafe' })),
      `${CDN}/files/unsafe/a.webm`,
    ],
    [
      'an app_store file',
      getFileUrl(file({ content_safety_level: 'app_store' })),
      `${CDN}/files/a.webm`,
    ],
    ['no thumbnail', getFileThumbnailUrl(file({ thumbnail_name: null })), null],
    [
      'no cover and no thumbnail',
      getFileAudioCoverThumbnailUrl(file({ thumbnail_name: null, audio_cover_name: null })),
      null,
    ],
    ['the thumbnail', getFileThumbnailUrl(file()), `${CDN}/files/a-thumb.jpg`],
    [
      'an unsafe thumbnail',
      getFileThumbnailUrl(file({ content_safety_level: 'unsafe' })),
      `${CDN}/files/unsafe/a-thumb.jpg`,
    ],
    [
      'the cover',
      getFileAudioCoverThumbnailUrl(file({ audio_cover_name: 'a-cover.jpg' })),
      `${CDN}/files/a-cover.jpg`,
    ],
    ['a missing cover', getFileAudioCoverThumbnailUrl(file()), `${CDN}/files/a-thumb.jpg`],
    [
      'an empty cover',
      getFileAudioCoverThumbnailUrl(file({ audio_cover_name: '' })),
      `${CDN}/files/a-thumb.jpg`,
    ],
    ['a CDN index with no base', getFileUrl(file({ cdn_index: 1 })), ''],
    [
      'an unsafe file on no base',
      getFileThumbnailUrl(file({ cdn_index: 3, content_safety_level: 'unsafe' })),
      '',
    ],
    ['a file without a CDN index', getFileUrl(file({ cdn_index: undefined })), ''],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });
});

describe('gallery params', () => {
  // File "1" appears in thread 1 and again in thread 5, so its id alone cannot tell the two pages
  // apart.
  const safe = (id: string) => makeFile(id, { content_safety_level: 'clear_net' });
  const unsafe = makeFile('9', { content_safety_level: 'unsafe' });
  const threads = [
    makeThread('b', 1, [
      makePost('b', 1, 1, { files: [safe('1'), unsafe] }),
      makePost('b', 1, 2, { files: [safe('2')] }),
    ]),
    makeThread('b', 5, [makePost('b', 5, 5, { files: [safe('1'), safe('3')] })]),
  ];
  // A key is board, post number and file id: the file of post 2 in thread 1 is "b/2/2". File 9 is
  // absent because the default viewer does not get unsafe files.
  const keys = ['b/1/1', 'b/2/2', 'b/5/1', 'b/5/3'];

  /** The viewer reads at "unsafe": a level-2 achievement and that level chosen. */
  function viewAtUnsafe() {
    const state = rootState({
      userAchievements: { items: [{ level: 2 }] },
      interfaceSettings: { contentSafetyLevel: 'unsafe' },
    });
    // The replacement store has only `getState`, so code that dispatches or subscribes through it
    // would throw.
    jest
      .spyOn(storeHolder, 'getStore')
      .mockReturnValue({ getState: () => state } as unknown as AppStore);
  }

  // Puts the real `getStore` back, so the "unsafe" level does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // The columns after the title are the items, the pressed file, its board and post, the expected
  // keys and the expected index. In the first row file "1" of post 5 is sought as "b/5/1" and
  // found at 2, although the same id already occurs at 0. An index of -1 means the pressed file is
  // not among the pages. A bare file listed twice keeps both pages and opens at the first, 0.
  test.each<[string, GalleryItem[], FileRecord, string | null, number | null, string[], number]>([
    ['threads, post by post, without the unsafe file', threads, safe('1'), 'b', 5, keys, 2],
    ['the pressed file is less safe than the viewer', threads, unsafe, 'b', 1, keys, -1],
    [
      'a post named while the items are bare files',
      [safe('1'), safe('2')],
      safe('2'),
      'b',
      1,
      ['1', '2'],
      -1,
    ],
    ['a board without a post number keys by id', [safe('7')], safe('7'), 'b', null, ['7'], 0],
    [
      'a bare file listed twice',
      [safe('7'), safe('8'), safe('7')],
      safe('7'),
      null,
      null,
      ['7', '8', '7'],
      0,
    ],
    ['an unsafe bare file is left out', [unsafe, safe('8')], safe('8'), null, null, ['8'], 0],
    [
      'an empty thread and a post without files add nothing',
      [
        makeThread('b', 3, []),
        makePost('b', 4, 4, { files: [] }),
        makePost('b', 4, 6, { files: [safe('6')] }),
      ],
      safe('6'),
      'b',
      6,
      ['b/6/6'],
      0,
    ],
  ])('%s', (_case, items, pressed, boardName, postNumber, expectedKeys, expectedIndex) => {
    const params = createGalleryParams(items, pressed, boardName, postNumber);
    expect(params.files.map((entry) => entry.key)).toEqual(expectedKeys);
    expect(params.initialFileIndex).toBe(expectedIndex);
  });

  test('a viewer at "unsafe" pages through the unsafe file too', () => {
    viewAtUnsafe();
    const params = createGalleryParams(threads, unsafe, 'b', 1);
    expect(params.files.map((entry) => entry.key)).toEqual([
      'b/1/1',
      'b/1/9',
      'b/2/2',
      'b/5/1',
      'b/5/3',
    ]);
    // Once let in, the unsafe file takes its natural place after file "1" of the same post, which
    // shifts the later pages by one.
    expect(params.initialFileIndex).toBe(1);
    expect(params.files[1]).toEqual({ ...unsafe, key: 'b/1/9' });
  });
});
