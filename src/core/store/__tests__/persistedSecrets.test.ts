/*
 * Starts the store over doubles of the plain and the secure storage and checks where the user key
 * and the access token end up, also when the secure storage refuses a read, a write or a removal.
 * A case dispatches actions, lets readStorages finish the pending writes and compares both
 * storages; a second startStore stands for the next start of the app. The tests share a silenced
 * console.warn spy, whose calls are searched for leaked secrets. Alerts come late, on a timer, so
 * cases that check them wait first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { actions as identityActions } from '@/core/slices/identity';
import { actions as sessionActions } from '@/core/slices/session';
import { startStore } from '@/testing/startStore';
import { CORRUPT_RECORDS, STORAGE_KEY, toStoredRecord } from '@/testing/storedRecords';

import { getPersistor } from '..';
import { flushSecrets, UNSAVED_SECRETS_KEY, USER_KEY_NOT_SAVED_MESSAGE } from '../persistedSecrets';

/**
 * Distinctive texts, because the tests search the whole plain record and all logged text for them;
 * a short common value could match by chance.
 */
const USER_KEY = 'secret-user-key-1';
const TOKEN = 'secret-token-1';
/**
 * Spelled out here rather than imported, so a key renamed in the store code makes these tests fail
 * instead of following along.
 */
const SECURE_KEYS = { userKey: 'velmora.userKey', tokenAccess: 'velmora.tokenAccess' };

let warn: jest.SpyInstance;
// The storage double's own writing, put back after tests that make it fail.
const storeItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // A case's last failed write may end after it and tell the user 100 ms later: both happen
  // before the next case, whose alerts would count them otherwise. Timers fire in order of due
  // time, so the longer wait below, started once the writes have ended, follows any such alert.
  await flushSecrets();
  await new Promise((resolve) => setTimeout(resolve, 150));
  warn.mockRestore();
  jest.restoreAllMocks();
  // Has to follow the restore above, which in some Jest versions also strips the implementation of
  // plain mock functions.
  jest.mocked(AsyncStorage.setItem).mockImplementation(storeItem);
});

/** What both storages hold once every write has landed. */
async function readStorages() {
  // Both flushes must end before the reads, or the result would show storages with writes still
  // under way.
  await getPersistor()?.flush();
  await flushSecrets();
  // A missing plain record becomes a text so that toContain can run on it; the other entries stay
  // null so that a case can assert that nothing is stored.
  return {
    plain: (await AsyncStorage.getItem(STORAGE_KEY)) ?? '',
    unsaved: await AsyncStorage.getItem(UNSAVED_SECRETS_KEY),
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
    // These two checks would pass on a missing record too; finding the timestamp in it below shows
    // that the record was written.
    expect(stored.plain).not.toContain(USER_KEY);
    expect(stored.plain).not.toContain(TOKEN);
    // The rest of both slices stays in the plain record.
    expect(stored.plain).toContain('tokenAccessTimestamp');

    // The plain record was just shown to lack both secrets, so the values restored here can only
    // come from the secure storage. The timestamp must be the first store's, not a new one.
    const { identity, session } = (await startStore()).getState();
    expect(identity.userKey).toBe(USER_KEY);
    expect(session).toMatchObject({ tokenAccess: TOKEN, tokenAccessTimestamp: stamp });
  });

  it('removes a dropped secret from the secure storage', async () => {
    const store = await startStore();
    store.dispatch(identityActions.setUserKey(USER_KEY));
    store.dispatch(sessionActions.setTokenAccess(TOKEN));
    // Lets both secrets land first, so that there is something to remove.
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

    // A change that touches neither secret: after it the plain record must be free of them,
    // although nobody set them again.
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
    // A null record means that nothing is written, so the start finds no plain record at all.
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
    // Refuses just the next write, whichever key it is for. It is set after the start, so a write
    // made by the start cannot use it up.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    store.dispatch(identityActions.setUserKey(USER_KEY));
    await readStorages();
    expect(loggedText()).toContain('The user key could not be saved securely (keystore locked)');
    expect(loggedText()).not.toContain(USER_KEY);
  });
});

type SecureStoreMethod = 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync';
/**
 * The never[] rest parameter lets three operations with different further parameters fit one type.
 */
type SecureStoreCall = (key: string, ...rest: never[]) => Promise<unknown>;

// The double's own operations, taken before any test spies on them.
const SECURE_STORE_CALLS: Readonly<Record<SecureStoreMethod, SecureStoreCall>> = {
  getItemAsync: SecureStore.getItemAsync,
  setItemAsync: SecureStore.setItemAsync,
  deleteItemAsync: SecureStore.deleteItemAsync,
};

/** Makes the secure storage refuse an operation on one key while the failure is on. */
function failSecureStorage(method: SecureStoreMethod, key: string) {
  // Comes from the table because SecureStore[method] may already be a spy by now.
  const original = SECURE_STORE_CALLS[method];
  // An object rather than a plain boolean: the spy reads isOn at each call, so a test can switch
  // the failure off and on again through the returned reference.
  const failure = { isOn: true };
  // The cast gives the three possible spies one common signature. Calls for another key pass
  // through, so with the user key failing the token is still stored.
  (
    jest.spyOn(SecureStore, method) as unknown as jest.SpyInstance<Promise<unknown>, [string]>
  ).mockImplementation((name, ...rest: never[]) =>
    failure.isOn && name === key
      ? Promise.reject(new Error('keystore locked'))
      : original(name, ...rest),
  );
  return failure;
}

/**
 * Longer than the 100 ms after which a failed write is reported, so a missing alert is not just a
 * late one.
 */
const waitForAlerts = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('a secret whose read failed', () => {
  it.each([
    ['userKey', USER_KEY],
    ['tokenAccess', TOKEN],
  ] as const)('leaves the stored %s alone while the state has none', async (field, value) => {
    await SecureStore.setItemAsync(SECURE_KEYS[field], value);
    // Must be on before the start, since that is when the stored secret is read.
    const failure = failSecureStorage('getItemAsync', SECURE_KEYS[field]);
    const store = await startStore();
    store.dispatch(identityActions.acceptRules());
    // The state has no token already, so setting null again must not count as the user removing
    // it; the stored token that could not be read has to survive.
    store.dispatch(sessionActions.setTokenAccess(null));
    // Only reads were refused, so a wrong deletion would have gone through above. Reads have to
    // work again for readStorages to see the outcome.
    failure.isOn = false;
    expect(await readStorages()).toMatchObject({ [field]: value });

    const { identity, session } = (await startStore()).getState();
    expect({ userKey: identity.userKey, tokenAccess: session.tokenAccess }[field]).toBe(value);
    expect(loggedText()).toContain('could not be read; the stored one is kept (keystore locked)');
    expect(loggedText()).not.toContain(value);
  });

  it('is replaced, and then removed, once the user sets and clears it', async () => {
    await SecureStore.setItemAsync(SECURE_KEYS.userKey, 'old-key');
    const failure = failSecureStorage('getItemAsync', SECURE_KEYS.userKey);
    const store = await startStore();
    failure.isOn = false;
    store.dispatch(identityActions.setUserKey(USER_KEY));
    expect(await readStorages()).toMatchObject({ userKey: USER_KEY });
    // Null counts as a removal here, unlike in the case above, because the state held a key that
    // the user had set since the failed read.
    store.dispatch(identityActions.setUserKey(null));
    expect(await readStorages()).toMatchObject({ userKey: null });
  });
});

describe('a secure write that fails', () => {
  it('is tried again on the next change, without logging the key', async () => {
    const store = await startStore();
    const failure = failSecureStorage('setItemAsync', SECURE_KEYS.userKey);
    store.dispatch(identityActions.setUserKey(USER_KEY));
    expect(await readStorages()).toMatchObject({ userKey: null });
    failure.isOn = false;
    // Changes the other secret only; the user key is not dispatched again, so its arrival in the
    // secure storage shows that the failed write was repeated.
    store.dispatch(sessionActions.setTokenAccess(TOKEN));
    const stored = await readStorages();
    expect(stored).toMatchObject({ userKey: USER_KEY, tokenAccess: TOKEN, unsaved: null });
    expect(stored.plain).not.toContain(USER_KEY);
    expect(loggedText()).toContain('The user key could not be saved securely (keystore locked)');
    expect(loggedText()).not.toContain(USER_KEY);
  });

  it('keeps the earlier copy and never writes the new key in the clear; the user is told', async () => {
    await SecureStore.setItemAsync(SECURE_KEYS.userKey, 'earlier-key');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const first = await startStore();
    failSecureStorage('setItemAsync', SECURE_KEYS.userKey);
    first.dispatch(identityActions.setUserKey(USER_KEY));
    await readStorages();
    // Gives the store a further occasion to write while the failure lasts; even then the earlier
    // key must stay and the new one must not reach the plain storage.
    first.dispatch(identityActions.acceptRules());
    const stored = await readStorages();
    expect(stored).toMatchObject({ userKey: 'earlier-key', unsaved: null });
    expect(stored.plain).not.toContain(USER_KEY);
    await waitForAlerts();
    expect(alert).toHaveBeenCalledWith('Ошибка', USER_KEY_NOT_SAVED_MESSAGE, expect.anything(), {
      cancelable: true,
    });
  });

  it('keeps a removal for the next start, which does it', async () => {
    await SecureStore.setItemAsync(SECURE_KEYS.userKey, 'earlier-key');
    const alert = jest.spyOn(Alert, 'alert');
    const first = await startStore();
    const failure = failSecureStorage('deleteItemAsync', SECURE_KEYS.userKey);
    // The start has read the earlier key into the state, so this null is a real removal, which the
    // secure storage then refuses.
    first.dispatch(identityActions.setUserKey(null));
    await readStorages();
    first.dispatch(identityActions.acceptRules());
    expect(await readStorages()).toMatchObject({ userKey: 'earlier-key' });
    failure.isOn = false;

    const second = await startStore();
    // The secure storage still held the earlier key and could be read, yet the key must not come
    // back: the removal outlives the first store.
    expect(second.getState().identity.userKey).toBe(null);
    expect(await readStorages()).toMatchObject({ userKey: null, unsaved: null });
    await waitForAlerts();
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells the user once per failure streak when the key cannot be kept on the device', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await startStore();
    const failure = failSecureStorage('setItemAsync', SECURE_KEYS.userKey);
    // Waits for the writes and for a possible alert after each action, so that every change makes
    // its own attempt and the alerts can be counted.
    const change = async (action: Parameters<typeof store.dispatch>[0]) => {
      store.dispatch(action);
      await readStorages();
      await waitForAlerts();
    };

    await change(identityActions.setUserKey(USER_KEY));
    await change(identityActions.acceptRules());
    await change(identityActions.acceptEula());
    // Three changes with the failure on give one alert. Comparing the whole list of calls also
    // fails on a repeated one.
    expect(alert.mock.calls).toEqual([
      ['Ошибка', USER_KEY_NOT_SAVED_MESSAGE, [{ text: 'ОК' }], { cancelable: true }],
    ]);

    failure.isOn = false;
    // Any change will do here: it brings the repeated write that succeeds and so ends the streak.
    // The next failure starts a new one, which makes two alerts in all.
    await change(identityActions.setPostHidden({ boardName: 'b', postNumber: 1, isHidden: true }));
    expect(await SecureStore.getItemAsync(SECURE_KEYS.userKey)).toBe(USER_KEY);
    failure.isOn = true;
    // Needs a new value, since USER_KEY is stored by now and would leave nothing to write.
    await change(identityActions.setUserKey('another-secret-key'));
    expect(alert).toHaveBeenCalledTimes(2);
    const shown = JSON.stringify(alert.mock.calls) + loggedText();
    expect(shown).not.toContain(USER_KEY);
    expect(shown).not.toContain('another-secret-key');
  });
});
