// Copies of records with chosen fields. A missing record is given back as it is. The copies of
// whole records leave out a field named "__proto__" (an own field of a parsed server record),
// which, assigned, would replace the copy's prototype.

import { mergeFields } from '@/lib/api-runtime/ownFields';

import { hasOwnProperty } from './hasOwnProperty';

type MaybeRecord = object | null | undefined;

type WithoutFields<R, K extends PropertyKey> = R extends object ? Omit<R, K> : R;

type WithFields<R, K extends PropertyKey> = R extends object ? Pick<R, K & keyof R> : R;

/** A copy without the named fields, keeping the order of the rest. */
export function excludeFields<R extends MaybeRecord, K extends keyof NonNullable<R>>(
  record: R,
  ...names: K[]
): WithoutFields<R, K> {
  if (record === null || record === undefined) {
    return record as WithoutFields<R, K>;
  }
  const copy = mergeFields<Record<PropertyKey, unknown>>(record);
  for (const name of names) {
    delete copy[name];
  }
  return copy as WithoutFields<R, K>;
}

/** A copy of only the named fields the record owns, in the order of the names. */
export function exposeFields<R extends MaybeRecord, K extends keyof NonNullable<R>>(
  record: R,
  ...names: K[]
): WithFields<R, K> {
  if (record === null || record === undefined) {
    return record as WithFields<R, K>;
  }
  const copy: Partial<Record<PropertyKey, unknown>> = {};
  for (const name of names) {
    if (hasOwnProperty(record, name)) {
      copy[name] = record[name];
    }
  }
  return copy as WithFields<R, K>;
}

/** A copy without the fields whose value is undefined; null values stay. */
export function excludeUndefinedFields<R extends MaybeRecord>(record: R): R {
  if (record === null || record === undefined) {
    return record;
  }
  const copy = mergeFields<Record<string, unknown>>(record);
  for (const [name, value] of Object.entries(copy)) {
    if (value === undefined) {
      delete copy[name];
    }
  }
  return copy as R;
}
