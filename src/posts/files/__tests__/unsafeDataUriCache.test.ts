/*
 * Checks the size bound of DataUriCache with strings of chosen lengths, since length is what the
 * cache counts: which entry goes, which stays, and how the running total follows.
 */
import { DataUriCache } from '../unsafeDataUriCache';

const uri = (length: number) => 'x'.repeat(length);

describe('data URI cache', () => {
  test('drops the least recently used once the total passes the bound', () => {
    const cache = new DataUriCache(10);
    cache.set('a', uri(4));
    cache.set('b', uri(4));
    // Reading "a" makes "b" the oldest.
    expect(cache.get('a')).toBe(uri(4));
    // 4 + 4 + 4 = 12 passes the bound of 10, so one entry goes and 8 remain.
    cache.set('c', uri(4));
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([uri(4), undefined, uri(4)]);
    expect(cache.totalSize).toBe(8);
  });

  test('a replaced entry counts once, and one larger than the bound is not kept', () => {
    const cache = new DataUriCache(10);
    cache.set('a', uri(6));
    cache.set('a', uri(3));
    // The replacement left 3, so 7 more lands exactly on 10, which still fits.
    cache.set('b', uri(7));
    expect(cache.totalSize).toBe(10);
    cache.set('huge', uri(11));
    expect(cache.get('huge')).toBeUndefined();
    expect([cache.get('a'), cache.get('b')]).toEqual([uri(3), uri(7)]);
  });
});
