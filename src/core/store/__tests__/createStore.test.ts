/*
 * Checks how the store is put together and how its state survives a restart, using the stored
 * record as the meeting point. A test either writes a record and starts a store from it, or
 * changes a first store, flushes it and starts a second one. It then compares the state, the
 * record written back and the warnings given. Storage is shared by the tests, so it is cleared
 * before each, and `console.warn` is replaced by a spy that `warnings` reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions as boardsActions, getLastPostNumber } from '@/core/slices/boards';
import {
  createInitialIdentity,
  getBoardMarks,
  actions as identityActions,
} from '@/core/slices/identity';
import {
  createInitialInterfaceSettings,
  actions as interfaceSettingsActions,
} from '@/core/slices/interfaceSettings';
import { actions as miscActions } from '@/core/slices/misc';
import { createInitialPostFormData } from '@/core/slices/postFormData';
import { actions as referrerActions } from '@/core/slices/referrer';
import { startStore } from '@/testing/startStore';
import {
  CORRUPT_RECORDS,
  OLDER_VERSION_RECORD,
  STORAGE_KEY,
  toStoredRecord,
} from '@/testing/storedRecords';
import { _getTheme } from '@/ui/theme/resolveTheme';

import { createStore, getPersistor, getStore, type RootState } from '..';
import { STORED_STATE_VERSION } from '../storedStateMigrations';

/**
 * A slice added to or removed from the store must be added or removed here too, as the first test
 * compares the whole set.
 */
const SLICE_KEYS = [
  'admin',
  'announcements',
  'auth',
  'boards',
  'boardThreads',
  'cdnFiles',
  'contentVisibility',
  'customThemes',
  'favoriteThreads',
  'files',
  'identity',
  'interfaceSettings',
  'invites',
  'misc',
  'openedThreads',
  'platformRules',
  'postFormData',
  'posts',
  'recentFiles',
  'recentPosts',
  'recentThreads',
  'referrer',
  'roles',
  'searchAudio',
  'searchPosts',
  'serverInfo',
  'session',
  'settings',
  'spamFilterRules',
  'threadPosts',
  'updates',
  'user',
  'userAchievements',
  'users',
];

let warn: jest.SpyInstance;

beforeEach(async () => {
  // Storage outlives a store, so a record left by one test would otherwise be restored in the
  // next.
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

async function readStoredRecord(): Promise<Record<string, unknown>> {
  // Writes are delayed, so without the flush the record read below could lack the latest changes.
  await getPersistor()?.flush();
  // Nothing stored reads as an empty record instead of failing in the parser.
  const record = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}') as Record<
    string,
    string
  >;
  // The record is JSON whose values are JSON texts themselves, one for each slice, hence the
  // second parse.
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

function warnings(): string {
  // Calls are put on separate lines and the arguments of one call on the same line, so a pattern
  // with `.*` matches only within one warning.
  return warn.mock.calls.map((call) => call.join(' ')).join('\n');
}

/**
 * With the `g` flag the result has one entry for each warning of this kind; `match` gives null
 * when there is none, which becomes an empty list.
 */
const shapeWarnings = () => warnings().match(/has an unexpected shape/g) ?? [];

describe('createStore', () => {
  it('holds every slice under its key and starts rehydration only after the workflows run', async () => {
    createStore();
    const state = getStore()?.getState() as RootState;
    // `_persist` is the bookkeeping of the persistence library, not a slice. Both sides are sorted
    // because `sort` puts `boardThreads` before `boards`, unlike the list above.
    expect(
      Object.keys(state)
        .filter((key) => key !== '_persist')
        .sort(),
    ).toEqual([...SLICE_KEYS].sort());
    // Creating the store alone must not restore anything yet.
    expect(state._persist.rehydrated).toBe(false);
    expect(getPersistor()).toBeDefined();
  });

  it('restores the persisted slices on the next start and leaves the others fresh', async () => {
    const first = await startStore();
    first.dispatch(identityActions.setUserKey('user-key'));
    // Showing a post explicitly is a mark of its own, stored as `s`, and not the absence of the
    // `h` that hiding leaves.
    first.dispatch(
      identityActions.setPostHidden({ boardName: 'b', postNumber: 15, isHidden: false }),
    );
    first.dispatch(
      identityActions.setPostHidden({ boardName: 'b', postNumber: 12, isHidden: true }),
    );
    first.dispatch(interfaceSettingsActions.setTheme('dark'));
    first.dispatch(referrerActions.setCode('R1'));
    // This slice is not persisted, so the flag set here must be false again after the restart.
    first.dispatch(miscActions.setInitialDataLoaded());
    // The number is given as text on purpose: the state is expected to hold 9 as a number.
    first.dispatch(boardsActions.addItems([{ name: 'b', last_post_number: '9' }]));
    // Leaves a request marked as running, which must not be stored, or the next start would show a
    // fetch that nobody makes.
    first.dispatch(boardsActions.setFetching(true));

    const stored = await readStoredRecord();
    // The list is exact: a slice that starts to be persisted by mistake fails here as surely as
    // one that no longer is.
    expect(Object.keys(stored).sort()).toEqual([
      '_persist',
      'boards',
      'contentVisibility',
      'customThemes',
      'favoriteThreads',
      'identity',
      'interfaceSettings',
      'postFormData',
      'referrer',
      'session',
    ]);
    // The marks of a board are a map in the state and pairs in the record, because JSON turns a
    // `Map` into an empty object. The pairs keep the order in which the marks were set, 15 before
    // 12.
    expect((stored.identity as { posts: unknown }).posts).toEqual({
      b: [
        [15, 's'],
        [12, 'h'],
      ],
    });
    expect(stored.boards).not.toHaveProperty('isFetching');

    const second = await startStore();
    const state = second.getState();
    expect(state.identity.userKey).toBe('user-key');
    // Reading through `get` shows that the pairs have become a map again.
    expect(state.identity.posts.b?.get(12)).toBe('h');
    expect(state.interfaceSettings.theme).toBe('dark');
    expect(state.referrer.code).toBe('R1');
    expect(state.boards.items).toEqual([{ name: 'b', last_post_number: 9 }]);
    expect(state.boards.isFetching).toBe(false);
    expect(state.misc.isInitialDataLoaded).toBe(false);
  });

  it('brings a record of an older version into the current shape', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, OLDER_VERSION_RECORD);
    const state = (await startStore()).getState();

    // Built on the current defaults, so a field of the older version that is left over with a
    // value fails the comparison.
    expect(state.interfaceSettings).toEqual({
      ...createInitialInterfaceSettings(),
      theme: 'dark',
      isHomeScreenInfoHidden: true,
      postFormDefaultData: { isIdentifiable: false, isSage: true, name: 'anon' },
    });
    expect(state.identity).toEqual({
      ...createInitialIdentity(),
      userKey: 'stored-user-key',
      hasAcceptedEula: true,
      posts: {},
    });
    expect(state.boards).toMatchObject({
      items: [{ name: 'b', last_post_number: 9 }],
      isFetching: false,
      fetchError: null,
      lastPostNumbers: { b: 7 },
    });
    // `toMatchObject` accepts extra fields in the items too, so the absence of this one needs its
    // own check.
    expect(state.boards.items[0]).not.toHaveProperty('isUpdating');
    expect(state.session).toMatchObject({
      tokenAccess: 'stored-token',
      tokenAccessTimestamp: 1000,
      isFetching: false,
    });
    expect(state.openedThreads.items).toEqual([]);
    expect(state.misc.isInitialDataLoaded).toBe(false);
  });

  it.each([
    ['written as version -1', OLDER_VERSION_RECORD],
    [
      'without a version',
      toStoredRecord({
        interfaceSettings: { fetchLimits: { threads: 10 }, isHomePageInfoHidden: true },
        identity: { hasAcceptedEula: true, selfPosts: { b: [1] } },
      }),
    ],
  ])('migrates a record %s and stores it at the current version', async (_name, record) => {
    await AsyncStorage.setItem(STORAGE_KEY, record);
    const state = (await startStore()).getState();
    expect(state.interfaceSettings.isHomeScreenInfoHidden).toBe(true);
    expect(state.identity.hasAcceptedEula).toBe(true);

    const stored = await readStoredRecord();
    // The version is written back, so the next start finds a current record and does not migrate
    // it again.
    expect(stored._persist).toEqual({ version: STORED_STATE_VERSION, rehydrated: true });
    // The old names are looked for in the stored record and not only in the state, since there
    // they would come back with each start.
    expect(stored.interfaceSettings).not.toHaveProperty('fetchLimits');
    expect(stored.interfaceSettings).not.toHaveProperty('isHomePageInfoHidden');
    expect(stored.identity).not.toHaveProperty('selfPosts');
  });

  it('runs no migration again over a record of the current version', async () => {
    // A field an earlier version renamed, under its old name in a current record: left alone.
    await AsyncStorage.setItem(
      STORAGE_KEY,
      toStoredRecord({
        interfaceSettings: { isHomePageInfoHidden: true },
        _persist: { version: STORED_STATE_VERSION, rehydrated: true },
      }),
    );
    const state = (await startStore()).getState();
    expect(state.interfaceSettings).toHaveProperty('isHomePageInfoHidden', true);
    // Had the renaming run again, this would be true and the old name would be gone.
    expect(state.interfaceSettings.isHomeScreenInfoHidden).toBe(false);
  });

  it.each([
    ['the whole record is not JSON', CORRUPT_RECORDS.wholeRecord],
    ['the record is not an object', CORRUPT_RECORDS.notARecord],
  ])('starts from the initial state with a warning when %s', async (_name, record) => {
    await AsyncStorage.setItem(STORAGE_KEY, record);
    const state = (await startStore()).getState();
    expect(state.identity).toEqual(createInitialIdentity());
    expect(state.interfaceSettings).toEqual(createInitialInterfaceSettings());
    expect(warnings()).toMatch(/corrupt/);
    // A warning about an unreadable record must not carry stored values, such as the user's key,
    // into the log.
    expect(warnings()).not.toContain('stored-user-key');
  });

  // A sound theme with a light and a dark variant; the cases place it beside a broken one and also
  // restore it alone.
  const CUSTOM_THEME = {
    id: 't1',
    name: 'Тема',
    variants: [
      { colors: { accent: '#ff0000' }, isDark: false },
      { colors: {}, isDark: true },
    ],
  };

  // Each stored record is valid JSON; the slices named in the last column have the wrong shape.
  it.each([
    [
      'custom themes without a list, with a theme chosen',
      { customThemes: {}, interfaceSettings: { customThemeId: 't1', theme: 'dark' } },
      { customThemes: { items: [] }, interfaceSettings: { customThemeId: 't1', theme: 'dark' } },
      ['customThemes'],
    ],
    [
      'a custom theme whose variants are not a list, beside a sound one',
      { customThemes: { items: [CUSTOM_THEME, { ...CUSTOM_THEME, id: 't2', variants: {} }] } },
      { customThemes: { items: [] } },
      ['customThemes'],
    ],
    [
      'favourite threads and a draft of the wrong types',
      {
        favoriteThreads: { items: [{ boardName: 'b', threadNumber: '1' }] },
        postFormData: { text: ['x'] },
        referrer: { code: 'R1' },
      },
      {
        favoriteThreads: { items: [] },
        postFormData: { text: '' },
        referrer: { code: 'R1' },
      },
      ['favoriteThreads', 'postFormData.text'],
    ],
    [
      'interface settings, identity and boards fields of the wrong types',
      {
        interfaceSettings: { theme: 'purple', isNamesHidden: 'yes', isReactionsHidden: true },
        identity: { hasAcceptedEula: true, postHidingRules: { type: 'group', id: 'r' } },
        boards: { items: [{ name: 'b' }], lastPostNumbers: [3] },
      },
      {
        interfaceSettings: { theme: 'auto', isNamesHidden: false, isReactionsHidden: true },
        identity: {
          hasAcceptedEula: true,
          postHidingRules: createInitialIdentity().postHidingRules,
        },
        boards: { items: [{ name: 'b' }], lastPostNumbers: {} },
      },
      [
        'interfaceSettings.theme',
        'interfaceSettings.isNamesHidden',
        'identity.postHidingRules',
        'boards.lastPostNumbers',
      ],
    ],
  ])(
    'starts the wrongly shaped parts afresh with a warning: %s',
    async (_name, slices, expected, warnedNames) => {
      // A wrong field costs as little as possible: the theme `purple` falls back to `auto` while
      // `isReactionsHidden` beside it stays true. Lists of themes are dropped whole, so the sound
      // `t1` goes together with the broken `t2`.
      await AsyncStorage.setItem(STORAGE_KEY, toStoredRecord(slices));
      const state = (await startStore()).getState();
      expect(state).toMatchObject(expected);
      const { customThemeId, theme } = state.interfaceSettings;
      // The chosen `t1` is kept though the list of themes was emptied, so resolving the theme has
      // to cope with an id that matches nothing.
      expect(() =>
        _getTheme({
          themeChoice: theme,
          systemScheme: null,
          customThemeId,
          customThemes: state.customThemes.items,
        }),
      ).not.toThrow();
      for (const name of warnedNames) {
        expect(warnings()).toContain(`The stored "${name}" has an unexpected shape`);
      }
      // Together with the loop this shows that the named parts, and no others, were warned about.
      expect(shapeWarnings()).toHaveLength(warnedNames.length);
    },
  );

  it('restores sound slices of every persisted kind without a warning', async () => {
    // The opposite risk to the cases above: a shape check that is too strict would throw away what
    // the user has stored.
    const slices = {
      customThemes: { items: [CUSTOM_THEME] },
      favoriteThreads: {
        items: [{ boardName: 'b', threadNumber: 1, updatedAt: 5, meta: { lastPostNumber: 2 } }],
      },
      postFormData: { ...createInitialPostFormData(), text: 'черновик', postKey: 'b/1' },
      identity: {
        postHidingRules: {
          id: 'r',
          type: 'group',
          mode: 'every',
          rules: [
            {
              id: 'c',
              type: 'condition',
              field: 'body',
              condition: 'match',
              value: 'x',
              isCaseSensitive: true,
              isNegated: true,
            },
          ],
        },
      },
      contentVisibility: { isImagesMasked: true },
    };
    await AsyncStorage.setItem(STORAGE_KEY, toStoredRecord(slices));
    expect((await startStore()).getState()).toMatchObject(slices);
    // The comparison above accepts extra fields and would not notice a warning, so the count is
    // checked separately.
    expect(shapeWarnings()).toEqual([]);
  });

  it('keeps the marks and last seen numbers of boards named like object members across a restart', async () => {
    // On a plain object, reading `constructor` finds an inherited member and assigning to
    // `__proto__` changes the prototype instead of adding a key, so careless lookups would fail
    // for these names.
    const names = ['constructor', 'toString', '__proto__'];
    const first = await startStore();
    // The index serves as the post number, so the first board also covers 0, which a truthiness
    // check would take for missing.
    names.forEach((boardName, index) => {
      first.dispatch(
        identityActions.setPostHidden({ boardName, postNumber: index, isHidden: true }),
      );
      first.dispatch(boardsActions.setLastPostNumber({ boardName, lastPostNumber: index }));
    });
    // The second start reads what is in storage, so the marks have to be written out first.
    await getPersistor()?.flush();

    const { identity, boards } = (await startStore()).getState();
    names.forEach((boardName, index) => {
      // The marks are read through the helper, because indexing with such a name could return an
      // inherited member.
      expect(getBoardMarks(identity.posts, boardName)?.get(index)).toBe('h');
      expect(getLastPostNumber(boards.lastPostNumbers, boardName)).toBe(index);
    });
  });

  it('keeps the readable slices when one stored slice is corrupt', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, CORRUPT_RECORDS.oneSlice);
    const state = (await startStore()).getState();
    // Each slice is a JSON text of its own, so one that cannot be parsed does not take the others
    // with it.
    expect(state.identity.userKey).toBe('stored-user-key');
    expect(state.interfaceSettings).toEqual(createInitialInterfaceSettings());
    expect(warnings()).toMatch(/"interfaceSettings" is corrupt/);
  });

  it('starts from the initial state when the storage cannot be read', async () => {
    // Only the next read fails; reads after it work as usual.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk failure'));
    const state = (await startStore()).getState();
    expect(state.identity).toEqual(createInitialIdentity());
    // The cause must stand in the same warning as the message, since `.*` does not cross to the
    // line of another call.
    expect(warnings()).toMatch(/could not be read.*disk failure/);
  });
});
