import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { actions as identityActions } from '@/core/slices/identity';
import { actions as sessionActions } from '@/core/slices/session';

import { getPersistor } from '..';
import { flushSecrets } from '../persistedSecrets';
import { startStore } from './startStore';
import { CORRUPT_RECORDS, STORAGE_KEY, toStoredRecord } from './storedRecords';

const USER_KEY = 'secret-user-key-1';
const TOKEN = 'secret-token-1';
const SECURE_KEYS = { userKey: 'velmora.userKey', tokenAccess: 'velmora.tokenAccess' };

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** What both storages hold once every write has landed. */
async function readStorages() {
  await getPersistor()?.flush();
  await flushSecrets();
  return {
    plain: (await AsyncStorage.getItem(STORAGE_KEY)) ?? '',
    userKey: await SecureStore.getItemAsync(SECURE_KEYS.userKey),
    tokenAccess: await SecureStore.getItemAsync(SECURE_KEYS.tokenAccess),
  };
}

const loggedText = () => JSON.stringify(warn.mock.calls);

describe('secrets in the persisted state', () => {
  it('keeps the user key and the token in the secure storage only, and restores them', async () => {
    const first = await startStore();
    first.dispatch(identityActions.setUserKey(USER_KEY));
    first.dispatch(sessionActions.setTokenAccess(TOKEN));
    const stamp = first.getState().session.tokenAccessTimestamp;

    const stored = await readStorages();
    expect(stored).toMatchObject({ userKey: USER_KEY, tokenAccess: TOKEN });
    expect(stored.plain).not.toContain(USER_KEY);
    expect(stored.plain).not.toContain(TOKEN);
    // The rest of both slices stays in the plain record.
    expect(stored.plain).toContain('tokenAccessTimestamp');

    const { identity, session } = (await startStore()).getState();
    expect(identity.userKey).toBe(USER_KEY);
    expect(session).toMatchObject({ tokenAccess: TOKEN, tokenAccessTimestamp: stamp });
  });

  it('removes a dropped secret from the secure storage', async () => {
    const store = await startStore();
    store.dispatch(identityActions.setUserKey(USER_KEY));
    store.dispatch(sessionActions.setTokenAccess(TOKEN));
    await readStorages();
    store.dispatch(identityActions.setUserKey(null));
    store.dispatch(sessionActions.deleteSession());
    expect(await readStorages()).toMatchObject({ userKey: null, tokenAccess: null });
    expect((await startStore()).getState().identity.userKey).toBeNull();
  });

  it('moves the secrets of a record written by an earlier version to the secure storage', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      toStoredRecord({
        identity: { userKey: USER_KEY, hasAcceptedEula: true },
        session: { tokenAccess: TOKEN, tokenAccessTimestamp: 1000 },
      }),
    );
    const store = await startStore();
    expect(store.getState().identity).toMatchObject({ userKey: USER_KEY, hasAcceptedEula: true });
    expect(store.getState().session).toMatchObject({
      tokenAccess: TOKEN,
      tokenAccessTimestamp: 1000,
    });

    store.dispatch(identityActions.acceptRules());
    const stored = await readStorages();
    expect(stored).toMatchObject({ userKey: USER_KEY, tokenAccess: TOKEN });
    expect(stored.plain).not.toContain(USER_KEY);
    expect(stored.plain).not.toContain(TOKEN);
  });

  it.each([
    ['the plain record is corrupt', CORRUPT_RECORDS.wholeRecord],
    ['there is no plain record', null],
  ])('keeps the user key of the secure storage when %s', async (_case, record) => {
    if (record !== null) {
      await AsyncStorage.setItem(STORAGE_KEY, record);
    }
    await SecureStore.setItemAsync(SECURE_KEYS.userKey, USER_KEY);
    const { identity } = (await startStore()).getState();
    expect(identity.userKey).toBe(USER_KEY);
    expect(loggedText()).not.toContain(USER_KEY);
  });

  it('warns without the secret when the secure storage refuses a write', async () => {
    const store = await startStore();
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    store.dispatch(identityActions.setUserKey(USER_KEY));
    await readStorages();
    expect(loggedText()).toContain('The user key could not be saved securely (keystore locked)');
    expect(loggedText()).not.toContain(USER_KEY);
  });
});
