/** One value of a sort key, handed to a key's own comparison. */
export interface SortValue {
  value: unknown;
}

export interface OrderByKey {
  /** A field of the record. */
  name?: string;
  /** Field names leading into nested records; used when `name` is not given. */
  path?: readonly string[];
  direction: 'asc' | 'desc';
  compare?: (a: SortValue, b: SortValue) => number;
}

/** One key or several, each later key breaking the ties of the earlier ones. */
export type OrderBy = OrderByKey | readonly OrderByKey[];

function readKeyValue(record: unknown, key: OrderByKey): unknown {
  const path = key.name !== undefined ? [key.name] : (key.path ?? []);
  let value: unknown = record;
  for (const name of path) {
    if (value === null || typeof value !== 'object') {
      return undefined;
    }
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

const TYPE_RANK: Readonly<Record<string, number>> = { boolean: 0, number: 1, bigint: 1, string: 2 };

// Without a key's own comparison: booleans (false before true), then numbers, then texts (by
// code units, the same on every device); values of one type compare among themselves.
function compareValues(a: unknown, b: unknown): number {
  const rankA = TYPE_RANK[typeof a] ?? 3;
  const rankB = TYPE_RANK[typeof b] ?? 3;
  if (rankA !== rankB) {
    return rankA - rankB;
  }
  if (rankA === 3) {
    return 0;
  }
  if (Number.isNaN(a) || Number.isNaN(b)) {
    return Number.isNaN(a) === Number.isNaN(b) ? 0 : Number.isNaN(a) ? 1 : -1;
  }
  return (a as number | string | boolean) < (b as number | string | boolean)
    ? -1
    : (a as number | string | boolean) > (b as number | string | boolean)
      ? 1
      : 0;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function isUnordered(value: unknown, compare: NonNullable<OrderByKey['compare']>): boolean {
  return Number.isNaN(compare({ value }, { value }));
}

function compareByKey(a: unknown, b: unknown, key: OrderByKey): number {
  const valueA = readKeyValue(a, key);
  const valueB = readKeyValue(b, key);
  if (key.compare) {
    const result = key.compare({ value: valueA }, { value: valueB });
    if (!Number.isNaN(result)) {
      return key.direction === 'desc' ? -result : result;
    }
    // A value the comparison cannot order (NaN even against itself) sorts like a missing one.
    const unorderedA = isUnordered(valueA, key.compare);
    return unorderedA === isUnordered(valueB, key.compare) ? 0 : unorderedA ? 1 : -1;
  }
  // A missing value (absent or null) comes after every present one, in either direction.
  if (isMissing(valueA) || isMissing(valueB)) {
    return isMissing(valueA) === isMissing(valueB) ? 0 : isMissing(valueA) ? 1 : -1;
  }
  const order = compareValues(valueA, valueB);
  return key.direction === 'desc' ? -order : order;
}

export function toOrderByKeys(orderBy: OrderBy | undefined): readonly OrderByKey[] {
  if (orderBy === undefined) {
    return [];
  }
  return Array.isArray(orderBy) ? orderBy : [orderBy as OrderByKey];
}

function compareByKeys(a: unknown, b: unknown, keys: readonly OrderByKey[]): number {
  for (const key of keys) {
    const order = compareByKey(a, b, key);
    if (order !== 0) {
      return order;
    }
  }
  return 0;
}

/**
 * Where a record goes in a list sorted by `orderBy`: after every record that does not come
 * after it, as a stable sort of the list with the record appended would place it.
 */
export function findInsertionIndex<T>(
  items: readonly T[],
  item: T,
  orderBy: OrderBy | undefined,
): number {
  const keys = toOrderByKeys(orderBy);
  if (keys.length === 0) {
    return items.length;
  }
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareByKeys(items[middle], item, keys) <= 0) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  return low;
}

/** A sorted copy; records equal on every key keep their order. Without keys, the same list. */
export function sortEntities<T>(items: readonly T[], orderBy: OrderBy | undefined): readonly T[] {
  const keys = toOrderByKeys(orderBy);
  if (keys.length === 0) {
    return items;
  }
  return items
    .map((item, index) => ({ item, index }))
    .sort((left, right) => compareByKeys(left.item, right.item, keys) || left.index - right.index)
    .map(({ item }) => item);
}
