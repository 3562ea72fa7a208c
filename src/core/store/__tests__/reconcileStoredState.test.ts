/*
 * Follows stored records on their way back into the state. The restore helper migrates a record
 * and then lays it over a small current state, and the cases check slice by slice what is kept,
 * filled in, replaced or dropped. The last group calls identityPostsTransform directly, which
 * turns each board's map of post marks into pairs for storage and back, and limits how many
 * automatic marks are stored.
 */
import { createInitialIdentity, type IdentityState, type PostMark } from '@/core/slices/identity';
import { createInitialInterfaceSettings } from '@/core/slices/interfaceSettings';
import { createInitialPostFormData } from '@/core/slices/postFormData';

import { identityPostsTransform, MAX_STORED_AUTOMATIC_MARKS } from '../identityPostsTransform';
import { reconcileStoredState } from '../reconcileStoredState';
import { migrateStoredState, STORED_STATE_VERSION } from '../storedStateMigrations';

/**
 * The hand-made slices each serve a case: the extra field of referrer shows whether a slice is
 * replaced or merged, openedThreads must ignore stored data, and boards carries a request status
 * next to its data.
 */
function currentState() {
  return {
    identity: createInitialIdentity(),
    interfaceSettings: createInitialInterfaceSettings(),
    referrer: { code: null as string | null, extra: 1 },
    openedThreads: { items: [] as unknown[] },
    boards: { items: [] as unknown[], isFetching: false, fetchError: null, lastPostNumbers: {} },
  };
}

// An unversioned record, migrated and then laid over the current state, as a start does it.
async function restore(stored: Record<string, unknown>) {
  const current = currentState();
  const migrated = await migrateStoredState(
    stored as Parameters<typeof migrateStoredState>[0],
    STORED_STATE_VERSION,
  );
  // The same state is passed for both arguments, so no slice counts as changed between them.
  return reconcileStoredState(migrated, current, current) as ReturnType<typeof currentState> &
    Record<string, unknown>;
}

describe('restoring interface settings', () => {
  it('drops fetchLimits and fills fields the stored record lacks', async () => {
    const { interfaceSettings } = await restore({
      interfaceSettings: { fetchLimits: { posts: 10 }, isNamesHidden: true },
    });
    expect(interfaceSettings).not.toHaveProperty('fetchLimits');
    expect(interfaceSettings).toEqual({ ...createInitialInterfaceSettings(), isNamesHidden: true });
  });

  // The new flag wins wherever it is stored, even as false; the old one counts only in its
  // absence. Either way the old name must be gone afterwards.
  it.each([
    [{ isHomePageInfoHidden: true }, true],
    [{ isHomePageInfoHidden: true, isHomeScreenInfoHidden: false }, false],
    [{ isHomePageInfoHidden: false, isHomeScreenInfoHidden: true }, true],
  ])('moves the old home-screen flag: %p', async (stored, expected) => {
    const { interfaceSettings } = await restore({ interfaceSettings: stored });
    expect(interfaceSettings.isHomeScreenInfoHidden).toBe(expected);
    expect(interfaceSettings).not.toHaveProperty('isHomePageInfoHidden');
  });

  it.each([
    ['missing', { isSage: true, name: 'anon' }],
    ['a text', { isIdentifiable: 'yes', isSage: true, name: 'anon' }],
  ])(
    'forces isIdentifiable to false when it is %s, keeping the stored defaults whole',
    async (_name, postFormDefaultData) => {
      // The text 'yes' is not read as true: anything but a boolean ends as false, while the
      // neighbouring fields pass through.
      const { interfaceSettings } = await restore({ interfaceSettings: { postFormDefaultData } });
      expect(interfaceSettings.postFormDefaultData).toEqual({
        isIdentifiable: false,
        isSage: true,
        name: 'anon',
      });
    },
  );

  // Filling goes one level deep: missing settings get their initial value, but a nested object
  // such as this one is taken as stored.
  it('replaces the defaults whole: fields the stored defaults lack stay missing', async () => {
    const { interfaceSettings } = await restore({
      interfaceSettings: { postFormDefaultData: { isIdentifiable: true } },
    });
    expect(interfaceSettings.postFormDefaultData).toEqual({ isIdentifiable: true });
  });
});

describe('restoring identity and the other slices', () => {
  it('drops selfPosts and fills fields the stored identity lacks', async () => {
    const { identity } = await restore({ identity: { userKey: 'key', selfPosts: { b: [1] } } });
    expect(identity).not.toHaveProperty('selfPosts');
    expect(identity).toEqual({ ...createInitialIdentity(), userKey: 'key' });
  });

  it('replaces other persisted slices whole and ignores slices that are not persisted', async () => {
    const restored = await restore({
      referrer: { code: 'R' },
      openedThreads: { items: [1] },
      unknownSlice: {},
    });
    // The extra field of the current state is gone, so the slice was replaced and not merged.
    expect(restored.referrer).toEqual({ code: 'R' });
    // Stays empty although the record holds [1], because this slice is not restored.
    expect(restored.openedThreads).toEqual({ items: [] });
    expect(restored).not.toHaveProperty('unknownSlice');
  });

  it('lays the stored data of a factory slice over its fresh request status', async () => {
    const restored = await restore({
      boards: { items: [{ name: 'b' }], lastPostNumbers: { b: 3 } },
    });
    // The record has no isFetching or fetchError; both come from the current state, and the other
    // two fields from the record.
    expect(restored.boards).toEqual({
      items: [{ name: 'b' }],
      isFetching: false,
      fetchError: null,
      lastPostNumbers: { b: 3 },
    });
  });

  // Jest spreads the entries as argument lists only if all of them are arrays. Here they are not,
  // so ['list'] reaches the test as an array.
  it.each([null, 'text', 3, ['list']])(
    'keeps the current state, with a warning, for a stored slice that is not a record (%p)',
    async (stored) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const restored = await restore({
        interfaceSettings: stored,
        identity: stored,
        referrer: stored,
      });
      expect(restored).toEqual(currentState());
      // Expects one warning for each bad slice, in this order, although the record lists
      // interfaceSettings first.
      expect(warn.mock.calls).toEqual(
        ['identity', 'interfaceSettings', 'referrer'].map((key) => [
          `The stored "${key}" has an unexpected shape; it starts afresh`,
        ]),
      );
      warn.mockRestore();
    },
  );
});

describe('restoring the draft', () => {
  const empty = createInitialPostFormData();

  // Each field is judged alone: a bad one falls back to its empty value and the good ones stay. A
  // selection without an end is bad as a whole. One that runs past the text is moved to the end of
  // it: with "abc", 2 to 90 becomes 3 to 3, not 2 to 3.
  it.each<[string, string, object]>([
    ['an empty record', '{}', empty],
    ['a record of another slice', '{"items":"x"}', empty],
    ['a "__proto__" record', '{"__proto__":{"text":"abc"}}', empty],
    ['fields of the wrong type', '{"text":5,"selection":"x","name":{},"isSage":"yes"}', empty],
    ['a partial draft', '{"text":"abc"}', { ...empty, text: 'abc' }],
    [
      'a draft with a good and a bad field',
      '{"text":"abc","subject":"s","selection":{"start":1}}',
      { ...empty, text: 'abc', subject: 's' },
    ],
    [
      'a selection past the text',
      '{"text":"abc","selection":{"start":2,"end":90}}',
      { ...empty, text: 'abc', selection: { start: 3, end: 3 } },
    ],
  ])('%s gives a draft the form can read', async (_case, json, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // JSON.parse makes "__proto__" an ordinary own property, as a stored record would; in an
    // object literal it would set the prototype instead.
    const restored = await restore({ postFormData: JSON.parse(json) as unknown });
    expect(restored.postFormData).toStrictEqual(expected);
    // Fails if the "__proto__" record was copied by plain assignment, which would swap the draft's
    // prototype.
    expect(Object.getPrototypeOf(restored.postFormData)).toBe(Object.prototype);
    warn.mockRestore();
  });
});

describe('identityPostsTransform', () => {
  const toStorage = (identity: IdentityState) =>
    identityPostsTransform.in(identity, 'identity', {});
  const fromStorage = (stored: unknown) =>
    identityPostsTransform.out(stored as Record<string, unknown>, 'identity', {}) as IdentityState;

  it("stores each board as [post number, mark] pairs in the map's order and reads them back", () => {
    const identity: IdentityState = {
      ...createInitialIdentity(),
      posts: {
        b: new Map([
          [15, 's'],
          [12, 'h'],
        ]),
        empty: new Map(),
      },
    };
    // The round trip through JSON does what storing does: a Map left unconverted would come out as
    // {} and lose its marks.
    const stored = JSON.parse(JSON.stringify(toStorage(identity)));
    expect(stored.posts).toEqual({
      b: [
        [15, 's'],
        [12, 'h'],
      ],
      empty: [],
    });
    const restored = fromStorage(stored);
    // Post 15 stays before 12, so the pairs follow the order of insertion and are not sorted by
    // number.
    expect([...(restored.posts.b ?? [])]).toEqual([
      [15, 's'],
      [12, 'h'],
    ]);
    expect(restored.posts.empty).toEqual(new Map());
    expect(restored.userKey).toBeNull();
  });

  it('lets a later pair for the same post win and drops pairs it cannot read', () => {
    // Post 1 ends as 'a', its later pair. The numeric text '2' is accepted, while the unknown mark
    // 'x', the entry that is no pair and the null number are dropped; Number(null) would have made
    // the last one post 0.
    const restored = fromStorage({
      posts: { b: [[1, 'h'], [1, 'a'], ['2', 's'], [3, 'x'], 'junk', [null, 'h']] },
    });
    expect(Object.fromEntries(restored.posts.b ?? [])).toEqual({ 1: 'a', 2: 's' });
  });

  it('stores and restores boards named like members of every object as boards', () => {
    const names = ['constructor', 'toString', '__proto__'];
    // Object.fromEntries defines own properties, so "__proto__" becomes a real board here. Setting
    // it by assignment would change the prototype and lose the board.
    const posts = Object.fromEntries(
      names.map((name, index) => [name, new Map([[index + 1, 'h' as const]])]),
    );
    const stored = JSON.parse(JSON.stringify(toStorage({ ...createInitialIdentity(), posts })));
    expect(Object.keys(stored.posts)).toEqual(names);
    const restored = fromStorage(stored);
    expect(Object.getPrototypeOf(restored.posts)).toBe(Object.prototype);
    expect(Object.entries(restored.posts)).toEqual(Object.entries(posts));
  });

  // Per board: automatic marks ("a") set oldest first, after a few user marks.
  it.each([
    [
      { x: 4000, y: 3000 },
      { x: 2500, y: 2500 },
    ],
    [
      { x: 100, y: 6000 },
      { x: 100, y: MAX_STORED_AUTOMATIC_MARKS - 100 },
    ],
    [
      { x: 10, y: 20 },
      { x: 10, y: 20 },
    ],
  ])(
    'stores the newest automatic marks, at most the limit in all, and every user mark: %p',
    (automaticCounts, keptCounts) => {
      // The boards share one limit. With 4000 and 3000 automatic marks both are cut to 2500; with
      // 100 and 6000 the small board keeps all of its marks and the other gets the rest of the
      // limit, which is the limit less 100.
      const posts = Object.fromEntries(
        Object.entries(automaticCounts).map(([boardName, count]) => {
          // User marks have negative numbers so that they cannot collide with the automatic ones,
          // numbered from 1.
          const table = new Map<number, PostMark>([
            [-2, 'h'],
            [-1, 's'],
          ]);
          for (let number = 1; number <= count; number += 1) {
            table.set(number, 'a');
          }
          // A user mark after the automatic ones shows that trimming keeps the order of the map
          // and spares marks at both ends.
          table.set(-3, 'h');
          return [boardName, table];
        }),
      );
      const stored = toStorage({ ...createInitialIdentity(), posts }).posts as Record<
        string,
        [number, PostMark][]
      >;
      for (const [boardName, count] of Object.entries(automaticCounts)) {
        const kept = keptCounts[boardName as keyof typeof keptCounts];
        // Builds the newest marks, which have the highest numbers: with 2500 kept of 4000 they run
        // from 4000 - 2500 + 1 = 1501 to 4000.
        const expectedAutomatic = Array.from({ length: kept }, (_, index) => [
          count - kept + index + 1,
          'a',
        ]);
        expect(stored[boardName]).toEqual([[-2, 'h'], [-1, 's'], ...expectedAutomatic, [-3, 'h']]);
      }
    },
  );

  it('gives empty marks when the stored identity has none', () => {
    // A record without posts must still give an object, since code that looks up a board would
    // fail on undefined.
    expect(fromStorage({ userKey: 'k' }).posts).toEqual({});
  });
});
