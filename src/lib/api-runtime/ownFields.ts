// Records and keyed maps built from server data may hold any field name, "__proto__",
// "constructor" and "toString" among them. Assigning an own "__proto__" field (as spreading
// and `Object.assign` do once compiled) replaces the target's prototype instead, and reading
// "constructor" of a map finds `Object`. These copies and reads go by own fields only.

const PROTOTYPE_KEY = '__proto__';

type Fields = Record<string, unknown>;

/** The record's own field; undefined when only its prototype chain has a field of that name. */
export function readOwnField(record: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name) ? (record as Fields)[name] : undefined;
}

/**
 * A plain copy of the records' own fields, a later record's field winning; a "__proto__" field
 * is dropped (a record field of that name is never meant as its prototype).
 */
export function mergeFields<R extends object>(...records: readonly (object | undefined)[]): R {
  const copy: Fields = {};
  for (const record of records) {
    if (record === undefined) {
      continue;
    }
    for (const name of Object.keys(record)) {
      if (name !== PROTOTYPE_KEY) {
        copy[name] = (record as Fields)[name];
      }
    }
  }
  return copy as R;
}

function defineKey(target: Fields, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

function copyKeys(map: object, skipped?: string): Fields {
  const copy: Fields = {};
  for (const key of Object.keys(map)) {
    if (key !== skipped) {
      defineKey(copy, key, (map as Fields)[key]);
    }
  }
  return copy;
}

/**
 * A copy of a keyed map (group id to value) with these keys set; every key, "__proto__" too, is
 * defined as a plain own field, so the copy stays a plain, JSON-serialisable object.
 */
export function withKeys<M extends object>(map: M, entries: Iterable<[string, unknown]>): M {
  const copy = copyKeys(map);
  for (const [key, value] of entries) {
    defineKey(copy, key, value);
  }
  return copy as M;
}

/** A copy of a keyed map with one key set, as `withKeys` does. */
export function withKey<M extends object>(map: M, key: string, value: unknown): M {
  return withKeys(map, [[key, value]]);
}

/** A copy of a keyed map without one key, the other keys defined as they were. */
export function withoutKey<M extends object>(map: M, key: string): M {
  return copyKeys(map, key) as M;
}
