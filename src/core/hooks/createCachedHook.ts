type CacheKey = string | number | boolean | bigint | symbol | object | null | undefined;

interface ReaderCache<R> {
  byValue: Map<unknown, R>;
  /** Object keys are held weakly, so a cached reader never keeps its key alive. */
  byObject: WeakMap<object, R>;
}

const caches = new Map<unknown, ReaderCache<unknown>>();

function isObjectKey(key: CacheKey): key is object {
  return (typeof key === 'object' && key !== null) || typeof key === 'function';
}

/**
 * The reader that `factory(key)` gave the first time this pair was asked for, so that a reader
 * keeps its identity across renders and components. Factories are told apart by identity, keys
 * as map keys are (texts and numbers by value, objects by identity).
 */
export function createCachedHook<K extends CacheKey, R>(factory: (key: K) => R, key: K): R {
  let cache = caches.get(factory) as ReaderCache<R> | undefined;
  if (!cache) {
    cache = { byValue: new Map(), byObject: new WeakMap() };
    caches.set(factory, cache as ReaderCache<unknown>);
  }
  if (isObjectKey(key)) {
    if (!cache.byObject.has(key)) {
      cache.byObject.set(key, factory(key));
    }
    return cache.byObject.get(key) as R;
  }
  if (!cache.byValue.has(key)) {
    cache.byValue.set(key, factory(key));
  }
  return cache.byValue.get(key) as R;
}
