import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { getSecureItem, removeSecureItem, setSecureItem } from '@/platform/secureStorage';

import { describeFailure } from '@/lib/describeFailure';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { showError } from '@/core/utils/showError';

/** A secret field of a persisted slice and its key in the secure storage. */
interface SecretField {
  slice: 'identity' | 'session';
  field: 'userKey' | 'tokenAccess';
  storageKey: string;
  /** How warnings name it; never its value. */
  label: string;
  /** What the user is told when the secret cannot be kept on the device at all. */
  lossMessage?: string;
}

export const USER_KEY_NOT_SAVED_MESSAGE =
  'Ключ пользователя не сохранён на устройстве: после перезапуска приложения его не будет. ' +
  'Сохраните ключ в файл, чтобы не потерять его.';

const SECRET_FIELDS: readonly SecretField[] = [
  {
    slice: 'identity',
    field: 'userKey',
    storageKey: 'velmora.userKey',
    label: 'user key',
    lossMessage: USER_KEY_NOT_SAVED_MESSAGE,
  },
  {
    slice: 'session',
    field: 'tokenAccess',
    storageKey: 'velmora.tokenAccess',
    label: 'access token',
  },
];

/**
 * Removals of secrets whose secure write failed, in the plain key-value storage, so that the next
 * start tries them again. Only the fact of a removal is kept there, never a secret: a value the
 * secure storage refuses stays in memory and the user is told it is not saved on the device.
 */
export const UNSAVED_SECRETS_KEY = 'velmora.unsavedSecrets';

type SecretValue = string | null;

interface SecretStatus {
  /** False while the secure storage's value is unknown: its read failed this run. */
  isKnown: boolean;
  /** What the secure storage holds, when known. */
  stored: SecretValue;
  /** The value still to be written; undefined when the secure storage holds what the state does. */
  wanted: SecretValue | undefined;
  /** Writes queued or running; they run one after another, in the order they were asked for. */
  queuedWrites: number;
  write: Promise<void>;
  /** The last secure write failed; warned about once until one succeeds. */
  isFailing: boolean;
  /** The plain storage holds the wanted removal while the secure storage refuses it. */
  isKeptUnsaved: boolean;
  /** The user has been told that the secret is not kept; cleared once it is kept again. */
  isLossReported: boolean;
}

function createStatus(): SecretStatus {
  return {
    isKnown: false,
    stored: null,
    wanted: undefined,
    queuedWrites: 0,
    write: Promise.resolve(),
    isFailing: false,
    isKeptUnsaved: false,
    isLossReported: false,
  };
}

// Made afresh at every start, when the secrets are read.
let statuses = new Map<string, SecretStatus>(
  SECRET_FIELDS.map((secret) => [secret.storageKey, createStatus()]),
);
// Removals whose secure write failed, as the plain storage keeps them, and its writes in order.
let unsaved = new Map<string, SecretValue>();
let unsavedWrite: Promise<unknown> = Promise.resolve();

function toSecretValue(value: unknown): SecretValue {
  return typeof value === 'string' && value !== '' ? value : null;
}

function getStatus(secret: SecretField): SecretStatus {
  let status = statuses.get(secret.storageKey);
  if (!status) {
    status = createStatus();
    statuses.set(secret.storageKey, status);
  }
  return status;
}

/** Writes the waiting secrets to the plain storage; whether it took them. */
function saveUnsaved(): Promise<boolean> {
  const write = unsavedWrite.then(async () => {
    try {
      if (unsaved.size === 0) {
        await AsyncStorage.removeItem(UNSAVED_SECRETS_KEY);
      } else {
        await AsyncStorage.setItem(
          UNSAVED_SECRETS_KEY,
          JSON.stringify(Object.fromEntries(unsaved)),
        );
      }
      return true;
    } catch (error) {
      console.warn(`Secret removals not yet done could not be kept (${describeFailure(error)})`);
      return false;
    }
  });
  unsavedWrite = write;
  return write;
}

/**
 * Writes the wanted value to the secure storage. A set replaces the earlier value in place, so
 * the earlier copy stays until the new one is there. On failure it is tried again on the next
 * change; a removal also waits in the plain storage for the next start. A value is never put in
 * the plain storage: the user is told, once until it is kept, that it is not saved on the device.
 */
async function persist(secret: SecretField, status: SecretStatus): Promise<void> {
  const value = status.wanted;
  if (value === undefined) {
    return;
  }
  try {
    await (value === null
      ? removeSecureItem(secret.storageKey)
      : setSecureItem(secret.storageKey, value));
  } catch (error) {
    if (!status.isFailing) {
      status.isFailing = true;
      console.warn(`The ${secret.label} could not be saved securely (${describeFailure(error)})`);
    }
    if (value === null && !status.isKeptUnsaved) {
      unsaved.set(secret.storageKey, null);
      status.isKeptUnsaved = await saveUnsaved();
    } else if (value !== null && status.isKeptUnsaved) {
      // A newer value replaces a waiting removal; the earlier stored copy stays meanwhile.
      unsaved.delete(secret.storageKey);
      status.isKeptUnsaved = false;
      await saveUnsaved();
    }
    if (value !== null && secret.lossMessage && !status.isLossReported) {
      status.isLossReported = true;
      showError(secret.lossMessage);
    }
    return;
  }
  status.isKnown = true;
  status.stored = value;
  status.isFailing = false;
  status.isLossReported = false;
  if (status.wanted === value) {
    status.wanted = undefined;
  }
  if (unsaved.has(secret.storageKey) && status.wanted === undefined) {
    unsaved.delete(secret.storageKey);
    status.isKeptUnsaved = false;
    await saveUnsaved();
  }
}

function queueWrite(secret: SecretField, status: SecretStatus): void {
  status.queuedWrites += 1;
  status.write = status.write
    .then(() => persist(secret, status))
    .finally(() => {
      status.queuedWrites -= 1;
    });
}

function writeSecret(secret: SecretField, value: SecretValue): void {
  const status = getStatus(secret);
  // A secret whose read failed may still be stored: it is left alone until it is set.
  if (!status.isKnown && status.wanted === undefined && value === null) {
    return;
  }
  const isUnchanged =
    status.wanted === undefined
      ? status.isKnown && status.stored === value
      : status.wanted === value && status.queuedWrites > 0;
  if (isUnchanged) {
    return;
  }
  status.wanted = value;
  queueWrite(secret, status);
}

// Secrets whose last write failed are tried again with every change of a slice holding one.
function retryFailedWrites(): void {
  for (const secret of SECRET_FIELDS) {
    const status = getStatus(secret);
    if (status.wanted !== undefined && status.queuedWrites === 0) {
      queueWrite(secret, status);
    }
  }
}

async function readSecret(secret: SecretField, status: SecretStatus): Promise<SecretValue> {
  try {
    const value = toSecretValue(await getSecureItem(secret.storageKey));
    status.isKnown = true;
    status.stored = value;
    return value;
  } catch (error) {
    console.warn(
      `The ${secret.label} could not be read; the stored one is kept (${describeFailure(error)})`,
    );
    return null;
  }
}

async function readUnsaved(): Promise<Record<string, unknown>> {
  try {
    const text = await AsyncStorage.getItem(UNSAVED_SECRETS_KEY);
    const record: unknown = text ? JSON.parse(text) : {};
    return isPlainObject(record) ? record : {};
  } catch (error) {
    console.warn(`Secret removals not yet done could not be read (${describeFailure(error)})`);
    return {};
  }
}

/** Resolves once every secret written so far has reached the secure storage or failed to. */
export async function flushSecrets(): Promise<void> {
  await Promise.all([...statuses.values()].map(({ write }) => write));
  await unsavedWrite;
}

/**
 * Keeps the user key and the access token out of the plain persisted record: on write each goes to
 * the secure storage and is left out of its slice's stored form. On read the slice comes back as
 * stored; `readStoredStateWithSecrets` puts the secrets back.
 */
export const secretsTransform = createTransform<unknown, unknown>(
  (state, key) => {
    if (!isPlainObject(state)) {
      return state;
    }
    const stored: Record<string, unknown> = { ...state };
    for (const secret of SECRET_FIELDS) {
      if (secret.slice === key) {
        writeSecret(secret, toSecretValue(stored[secret.field]));
        delete stored[secret.field];
      }
    }
    retryFailedWrites();
    return stored;
  },
  (state) => state,
  { whitelist: ['identity', 'session'] },
);

/**
 * The stored state with the secrets put back, read before the state is restored (and so before
 * the start-up load runs). A removal that waits for its secure write wins and is done at once;
 * then a secret still found in the plain record, as an earlier version wrote it, which moves to the
 * secure storage on the next write; then the secure storage's. The secrets survive a plain record
 * that cannot be read, and one whose read fails is not touched until it is set.
 */
export function withSecrets(
  readStoredState: <S>(config: PersistConfig<S>) => Promise<PersistedState>,
) {
  return async function readStoredStateWithSecrets<S>(
    config: PersistConfig<S>,
  ): Promise<PersistedState> {
    statuses = new Map(SECRET_FIELDS.map((secret) => [secret.storageKey, createStatus()]));
    unsaved = new Map();
    const [stored, waiting, ...secrets] = await Promise.all([
      readStoredState(config),
      readUnsaved(),
      ...SECRET_FIELDS.map((secret) => readSecret(secret, getStatus(secret))),
    ]);
    const state: Record<string, unknown> = isPlainObject(stored) ? { ...stored } : {};
    SECRET_FIELDS.forEach((secret, index) => {
      const slice = isPlainObject(state[secret.slice])
        ? (state[secret.slice] as Record<string, unknown>)
        : undefined;
      const waitingValue = hasOwnProperty(waiting, secret.storageKey)
        ? waiting[secret.storageKey]
        : undefined;
      // Only a removal waits there; anything else is not taken as one.
      const isWaiting = waitingValue === null;
      let value = toSecretValue(slice?.[secret.field]) ?? secrets[index] ?? null;
      if (isWaiting) {
        value = toSecretValue(waitingValue);
        const status = getStatus(secret);
        unsaved.set(secret.storageKey, value);
        status.isKeptUnsaved = true;
        status.wanted = value;
        queueWrite(secret, status);
      }
      if (value !== null || (isWaiting && slice)) {
        state[secret.slice] = { ...slice, [secret.field]: value };
      }
    });
    return Object.keys(state).length === 0 ? stored : (state as PersistedState);
  };
}
