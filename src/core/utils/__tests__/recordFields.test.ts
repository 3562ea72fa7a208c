/*
 * Checks the helpers that copy a record with some of its fields, and the own-field test. The
 * copies must take own fields only, leave the prototype alone and pass a missing record through.
 * Where an undefined field matters, the strict matcher or a key check is used, because toEqual
 * ignores such fields.
 */
import { hasOwnProperty } from '../hasOwnProperty';
import { excludeFields, excludeUndefinedFields, exposeFields } from '../recordFields';

interface Post {
  a?: number;
  b?: string | null;
  c?: boolean;
}

// A record with an inherited field, which none of the copies may take.
function withInherited(own: Post): Post {
  // The field c sits on the prototype and own is assigned on top, so c can be read from the result
  // without being its own field.
  return Object.assign(Object.create({ c: true }) as Post, own);
}

describe('excludeFields', () => {
  test.each<[string, Post, (keyof Post)[], object]>([
    ['drops the named fields', { a: 1, b: 'x', c: false }, ['a', 'c'], { b: 'x' }],
    ['ignores names it lacks', { a: 1 }, ['b'], { a: 1 }],
    ['copies everything without names', { a: 1, b: null }, [], { a: 1, b: null }],
    ['leaves inherited fields behind', withInherited({ a: 1 }), [], { a: 1 }],
  ])('%s', (_label, record, names, expected) => {
    const copy = excludeFields(record, ...names);
    expect(copy).toEqual(expected);
    // Even when there is nothing to drop, the caller gets a new object and can change it without
    // touching the record.
    expect(copy).not.toBe(record);
  });

  test('keeps the order of the remaining fields', () => {
    // Keys are compared as a list, since object equality ignores their order.
    expect(Object.keys(excludeFields({ c: 1, a: 2, b: 3 }, 'a'))).toEqual(['c', 'b']);
  });
});

describe('exposeFields', () => {
  test.each<[string, Post, (keyof Post)[], object]>([
    ['keeps only the named fields', { a: 1, b: 'x', c: false }, ['a', 'c'], { a: 1, c: false }],
    ['skips names the record lacks', { a: 1 }, ['a', 'b'], { a: 1 }],
    ['keeps an owned undefined field', { a: undefined, b: 'x' }, ['a'], { a: undefined }],
    ['skips inherited fields', withInherited({ a: 1 }), ['a', 'c'], { a: 1 }],
  ])('%s', (_label, record, names, expected) => {
    const copy = exposeFields(record, ...names);
    // toStrictEqual tells { a: undefined } from {}, which separates an owned undefined field from
    // one the record lacks.
    expect(copy).toStrictEqual(expected);
  });

  test('orders the fields as the names', () => {
    // Here the order of the arguments decides, not that of the record as in excludeFields.
    expect(Object.keys(exposeFields({ a: 1, b: 2, c: 3 }, 'c', 'a'))).toEqual(['c', 'a']);
  });
});

describe('excludeUndefinedFields', () => {
  test('drops undefined fields and keeps null ones', () => {
    const copy = excludeUndefinedFields<Post>({ a: undefined, b: null, c: false });
    expect(copy).toStrictEqual({ b: null, c: false });
    expect(hasOwnProperty(copy, 'a')).toBe(false);
  });
});

describe.each([
  ['excludeFields', (record: Post) => excludeFields(record, 'a')],
  ['excludeUndefinedFields', (record: Post) => excludeUndefinedFields(record)],
])('%s of a parsed record with a "__proto__" field', (_name, copy) => {
  test('drops that field instead of making it the prototype', () => {
    // JSON.parse creates "__proto__" as an own field, whereas an object literal would set the
    // prototype. Assigning that field to a plain object by name would then replace the copy's
    // prototype.
    const record = JSON.parse('{"b":"x","__proto__":{"c":true}}') as Post;
    const copied = copy(record);
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    expect(Object.keys(copied)).toEqual(['b']);
    // Had the prototype been replaced, c would read as true here although it is not among the
    // keys.
    expect(copied.c).toBeUndefined();
  });
});

describe.each([
  ['excludeFields', (record: Post | null | undefined) => excludeFields(record, 'a')],
  ['exposeFields', (record: Post | null | undefined) => exposeFields(record, 'a')],
  ['excludeUndefinedFields', (record: Post | null | undefined) => excludeUndefinedFields(record)],
])('%s of a missing record', (_name, copy) => {
  test.each([null, undefined])('gives back %s', (record) => {
    // toBe keeps null and undefined apart, so one may not be turned into the other.
    expect(copy(record)).toBe(record);
  });
});

describe('hasOwnProperty', () => {
  // The object made with a null prototype has no hasOwnProperty method of its own to call, so the
  // check has to borrow the one from Object.prototype.
  test.each([
    [{ a: 1 }, 'a', true],
    [{ a: undefined }, 'a', true],
    [{}, 'a', false],
    [withInherited({}), 'c', false],
    [{}, 'toString', false],
    [Object.create(null) as object, 'a', false],
  ])('%j has own %s: %s', (record, name, expected) => {
    expect(hasOwnProperty(record, name)).toBe(expected);
  });
});
