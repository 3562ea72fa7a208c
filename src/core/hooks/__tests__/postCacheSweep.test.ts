/* eslint-disable @typescript-eslint/no-require-imports -- the cache starts its sweep when it loads */
type PostCacheModule = typeof import('../postCache');

let cache: PostCacheModule;

beforeEach(() => {
  // The program starts at 0 ms: the sweep runs at 120,000, 240,000, 360,000 ms ...
  jest.useFakeTimers({ now: 0 });
  // A fresh module registry per test gives each one an empty map and its own interval. Loading
  // must follow the fake timers, or the interval would start on the real clock.
  jest.isolateModules(() => {
    cache = require('../postCache') as PostCacheModule;
  });
});
afterEach(() => {
  jest.useRealTimers();
});

function storeAt(ms: number): void {
  // Sweeps due by `ms` run before the entry is stored, so one stored at 120,000 first meets the
  // sweep at 240,000. Its age is then exactly 120,000, not over it, and it lasts until 360,000.
  jest.advanceTimersByTime(ms - Date.now());
  cache.postCache.set('b/1', { board_name: 'b', number: 1, thread: {}, cachedAt: Date.now() });
}

describe('the post cache sweep', () => {
  test.each<[string, number, number]>([
    ['as the program starts', 0, 240000],
    ['just after it', 1, 240000],
    ['just before the first sweep', 119999, 240000],
    ['by the first sweep', 120000, 360000],
  ])(
    'serves an entry stored %s until the sweep that finds it older than 120,000 ms',
    (_title, storedAt, droppedAt) => {
      storeAt(storedAt);
      jest.advanceTimersByTime(droppedAt - 1 - Date.now());
      expect(cache.postCache.has('b/1')).toBe(true);
      jest.advanceTimersByTime(1);
      expect(cache.postCache.has('b/1')).toBe(false);
    },
  );
});
