import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions as boardsActions } from '@/core/slices/boards';
import { createInitialIdentity, actions as identityActions } from '@/core/slices/identity';
import {
  createInitialInterfaceSettings,
  actions as interfaceSettingsActions,
} from '@/core/slices/interfaceSettings';
import { actions as miscActions } from '@/core/slices/misc';
import { actions as referrerActions } from '@/core/slices/referrer';

import { createStore, getPersistor, getStore, type RootState } from '..';
import { startStore } from './startStore';
import { CORRUPT_RECORDS, OLDER_VERSION_RECORD, STORAGE_KEY } from './storedRecords';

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
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

async function readStoredRecord(): Promise<Record<string, unknown>> {
  await getPersistor()?.flush();
  const record = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}') as Record<
    string,
    string
  >;
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

function warnings(): string {
  return warn.mock.calls.map((call) => call.join(' ')).join('\n');
}

describe('createStore', () => {
  it('holds every slice under its key and starts rehydration only after the workflows run', async () => {
    createStore();
    const state = getStore()?.getState() as RootState;
    expect(
      Object.keys(state)
        .filter((key) => key !== '_persist')
        .sort(),
    ).toEqual([...SLICE_KEYS].sort());
    expect(state._persist.rehydrated).toBe(false);
    expect(getPersistor()).toBeDefined();
  });

  it('restores the persisted slices on the next start and leaves the others fresh', async () => {
    const first = await startStore();
    first.dispatch(identityActions.setUserKey('user-key'));
    first.dispatch(
      identityActions.setPostHidden({ boardName: 'b', postNumber: 15, isHidden: false }),
    );
    first.dispatch(
      identityActions.setPostHidden({ boardName: 'b', postNumber: 12, isHidden: true }),
    );
    first.dispatch(interfaceSettingsActions.setTheme('dark'));
    first.dispatch(referrerActions.setCode('R1'));
    first.dispatch(miscActions.setInitialDataLoaded());
    first.dispatch(boardsActions.addItems([{ name: 'b', last_post_number: '9' }]));
    first.dispatch(boardsActions.setFetching(true));

    const stored = await readStoredRecord();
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
    ['the whole record is not JSON', CORRUPT_RECORDS.wholeRecord],
    ['the record is not an object', CORRUPT_RECORDS.notARecord],
  ])('starts from the initial state with a warning when %s', async (_name, record) => {
    await AsyncStorage.setItem(STORAGE_KEY, record);
    const state = (await startStore()).getState();
    expect(state.identity).toEqual(createInitialIdentity());
    expect(state.interfaceSettings).toEqual(createInitialInterfaceSettings());
    expect(warnings()).toMatch(/corrupt/);
    expect(warnings()).not.toContain('stored-user-key');
  });

  it('keeps the readable slices when one stored slice is corrupt', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, CORRUPT_RECORDS.oneSlice);
    const state = (await startStore()).getState();
    expect(state.identity.userKey).toBe('stored-user-key');
    expect(state.interfaceSettings).toEqual(createInitialInterfaceSettings());
    expect(warnings()).toMatch(/"interfaceSettings" is corrupt/);
  });

  it('starts from the initial state when the storage cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk failure'));
    const state = (await startStore()).getState();
    expect(state.identity).toEqual(createInitialIdentity());
    expect(warnings()).toMatch(/could not be read.*disk failure/);
  });
});
