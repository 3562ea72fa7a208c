import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { isPlainObject } from '@/core/utils/isPlainObject';

/**
 * The next value with every part equal in content to the previous one's part at the same place
 * replaced by that previous part; the previous value itself when the whole is equal. What the
 * tree view keeps per node (revealed spoilers, open collapsibles, leaf props) thus survives a
 * fresh copy of the same content, and only the changed parts are new.
 */
export function shareEqualSubtrees<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return next;
  if (Array.isArray(previous) && Array.isArray(next)) {
    const shared = next.map((item: unknown, index) => shareEqualSubtrees(previous[index], item));
    const isSame =
      previous.length === next.length && shared.every((item, index) => item === previous[index]);
    return (isSame ? previous : shared) as T;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const keys = Object.keys(next);
    const shared: Record<string, unknown> = {};
    let isSame = keys.length === Object.keys(previous).length;
    for (const key of keys) {
      const value = shareEqualSubtrees(previous[key], next[key]);
      shared[key] = value;
      if (!hasOwnProperty(previous, key) || value !== previous[key]) isSame = false;
    }
    return (isSame ? previous : shared) as T;
  }
  return next;
}
