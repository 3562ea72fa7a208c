// The checks that make server records trustworthy for the slices and screens: every record is a
// plain copy of its own fields (a "__proto__" field is dropped), a nested list or record is
// handed on only when it is one, and a text or flag field only when it is a text or a flag; a
// field of another shape is left out, as an absent one stays.

import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { mergeFields } from '@/lib/api-runtime/ownFields';

/** Maps the value of a nested field; undefined leaves the field out. */
export type NestedField = (value: unknown) => unknown;

/** A plain copy of the record's own fields without a "__proto__" field. */
export function copyRecord<R extends object>(record: R): R {
  return mergeFields<R>(record);
}

/** A list field: its record entries mapped in their order, other entries dropped; not a list: none. */
export function listOf<T>(map: (record: never) => T): (value: unknown) => T[] | undefined {
  return (value) =>
    Array.isArray(value)
      ? value.filter(isPlainObject).map((entry) => map(entry as never))
      : undefined;
}

/** A nested record field: the record mapped; anything else: none. */
export function recordOf<T>(map: (record: never) => T): (value: unknown) => T | undefined {
  return (value) => (isPlainObject(value) ? map(value as never) : undefined);
}

/** A text field: a text, or null, as sent; anything else leaves the field out. */
export const textField: NestedField = (value) =>
  typeof value === 'string' || value === null ? value : undefined;

/** A field shown as text that a server may also send as a number (an audio tag's year). */
export const textOrNumberField: NestedField = (value) =>
  typeof value === 'number' ? value : textField(value);

/** A flag field: true or false as sent; anything else leaves the field out. */
export const flagField: NestedField = (value) => (typeof value === 'boolean' ? value : undefined);

/** One guard for each of the named fields, to be spread into a mapper's table of fields. */
export function guardedFields(
  names: readonly string[],
  guard: NestedField,
): Record<string, NestedField> {
  return Object.fromEntries(names.map((name) => [name, guard]));
}

/**
 * The copy with its nested fields mapped: a field the copy has is replaced by its mapped value,
 * or removed when that is undefined; a field it lacks stays absent. Changes the copy itself.
 */
export function mapNestedFields<R extends object>(
  copy: R,
  fields: Readonly<Record<string, NestedField>>,
): R {
  const record = copy as Record<string, unknown>;
  for (const [name, map] of Object.entries(fields)) {
    if (!hasOwnProperty(record, name)) {
      continue;
    }
    const value = map(record[name]);
    if (value === undefined) {
      delete record[name];
    } else {
      record[name] = value;
    }
  }
  return copy;
}
