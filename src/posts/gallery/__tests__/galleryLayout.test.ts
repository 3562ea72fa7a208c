/*
 * Pins down the gallery's pure calculations with tables of inputs and results: where the strip
 * scrolls or opens, which page an offset means, keys, the file description and the levels on
 * offer. No component is rendered. The window width is passed in wherever the result depends on
 * it, so the cases do not rest on the size the test environment reports.
 */
import { ContentSafetyLevel } from '@/core/config';
import type { GalleryFile } from '@/posts/files';

import {
  describeGalleryFile,
  getFileKey,
  getInitialIndex,
  getPageIndex,
  getStripInitialIndex,
  getStripScrollIndex,
  getThumbLayout,
} from '../galleryLayout';
import { getOfferedLevels } from '../useChangeContentSafetyLevel';

describe('the thumbnail strip', () => {
  it.each([
    // selected index, window width, thumbnail scrolled to
    [0, 400, 0],
    [2, 400, 0], // 2 × 83 − 38 = 128, not past 200
    [3, 400, 3], // 211
    [5, 400, 5], // 377
    [3, 430, 0], // 211, not past 215
    [500, 390, 500],
  ])('selecting %i in a window %i wide scrolls to thumbnail %i', (index, width, expected) => {
    // The value compared with half the width is index × 83 − 38: for 500 in a window of 390 that
    // is 41,462 against 195.
    expect(getStripScrollIndex(index, width)).toBe(expected);
  });

  it.each([
    // chosen index, files, window width, thumbnail at the start
    [3, 5, 400, 0], // 5 thumbnails (435) barely outgrow the window: 35 to scroll
    [1, 4, 390, 0], // 352 fits
    [500, 1_000, 390, 500],
    [999, 1_000, 390, 995], // the strip ends 390 after thumbnail 995's start
  ])(
    'opening at %i of %i in a window %i wide starts the strip at %i',
    (index, count, width, first) => {
      // For 999 of 1,000 the furthest offset is 20 + 83,000 − 390 = 82,630, and 82,630 / 83 rounds
      // down to 995.
      expect(getStripInitialIndex(index, count, width)).toBe(first);
    },
  );

  it('lays thumbnails out from the index alone', () => {
    // The offset steps by 83, thumbnail plus margin, while the length is the 76 of the thumbnail
    // alone; null shows that the list's data is not read.
    expect(getThumbLayout(null, 500)).toEqual({ length: 76, offset: 41_500, index: 500 });
  });
});

describe('the pager', () => {
  it.each([
    [0, 0],
    [399, 1],
    [1_000, 3], // 2.5 pages rounds up
    [999, 2],
  ])('at rest at offset %i shows page %i of a 400 wide window', (offset, page) => {
    expect(getPageIndex(offset, 400)).toBe(page);
  });

  it.each([
    [undefined, 0],
    [-1, 0],
    [0, 0],
    [3, 3],
  ])('opens a request for file %s at index %i', (initialFileIndex, index) => {
    expect(getInitialIndex(initialFileIndex)).toBe(index);
  });

  it.each([
    ['the file key', { key: 'b/12/7', id: '7' }, 'b/12/7'],
    ['the id without a key', { key: '', id: '7' }, '7'],
    ['the position without either', { key: '' }, '4'],
    ['the position without a file', undefined, '4'],
  ])('keys a page by %s', (_, file, key) => {
    // Key, id and position are tried in that order, and an empty key counts as none.
    expect(getFileKey(file as GalleryFile | undefined, 4)).toBe(key);
  });
});

describe('the top bar', () => {
  it.each([
    [
      'an image',
      { mime_type: 'image/jpeg', size: 250_000, image_width: 1920, image_height: 1080 },
      '1920x1080, image/jpeg, 244 Кб',
    ],
    ['an audio file', { mime_type: 'audio/mpeg', size: 3_400_000 }, 'audio/mpeg, 3.2 Мб'],
    ['an image without sizes', { mime_type: 'image/png', size: 560 }, 'image/png, 560 б'],
    [
      'an image with null sizes',
      { mime_type: 'image/png', size: 560, image_width: null, image_height: null },
      'image/png, 560 б',
    ],
  ])('describes %s', (_, fields, text) => {
    // Sizes are divided by 1,024 for each unit: 250,000 gives 244 Кб and 3,400,000 gives 3.2 Мб.
    expect(describeGalleryFile({ key: 'k', ...fields })).toBe(text);
  });

  it.each([
    [ContentSafetyLevel.ClearNet, [ContentSafetyLevel.Unsafe, ContentSafetyLevel.AppStore]],
    [ContentSafetyLevel.Unsafe, [ContentSafetyLevel.ClearNet, ContentSafetyLevel.AppStore]],
    [
      undefined,
      [ContentSafetyLevel.Unsafe, ContentSafetyLevel.ClearNet, ContentSafetyLevel.AppStore],
    ],
  ])('offers a file of level %s the other levels', (level, offered) => {
    // The order counts as well: the levels keep the sequence Unsafe, ClearNet, AppStore with the
    // file's own left out.
    expect(getOfferedLevels(level)).toEqual(offered);
  });
});
