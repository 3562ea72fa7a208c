/*
 * Checks which CDN server an upload is sent to, with the random choice fixed in each case.
 */
import { Setting, URLS_BACKEND_CDN } from '@/core/config';
import { chooseUploadCdnIndex, getUploadBaseUrl } from '@/core/slices/cdnFiles';

const settingsWith = (value: unknown) => ({ items: [{ name: Setting.CdnIndexes, value }] });

afterEach(() => jest.restoreAllMocks());

describe('the CDN an upload goes to', () => {
  // Entries are filtered before the draw: with [0, 5] and two servers only 0 remains, so even 0.99
  // yields 0. With [0, 2] and three servers, 0.99 picks the second entry, 2.
  it.each<[string, unknown, number, number, number]>([
    ['the first of [0, 2]', [0, 2], 3, 0, 0],
    ['the last of [0, 2]', [0, 2], 3, 0.99, 2],
    ['an index given as text', ['1'], 2, 0, 1],
    ['only an entry the list has', [0, 5], 2, 0.99, 0],
    ['0 when no entry names a server', [7, -1, 1.5, 'x'], 2, 0.5, 0],
    ['0 without the setting', undefined, 2, 0.5, 0],
  ])('is %s', (_case, value, cdnCount, random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const settings = value === undefined ? { items: [] } : settingsWith(value);
    expect(chooseUploadCdnIndex(settings, cdnCount)).toBe(expected);
  });

  it('is a configured server even when the setting names none', () => {
    // The index lies past the end of the configured list, so the first server is used.
    const state = { settings: settingsWith([URLS_BACKEND_CDN.length + 3]) };
    expect(getUploadBaseUrl({}, state)).toBe(URLS_BACKEND_CDN[0]);
  });
});
