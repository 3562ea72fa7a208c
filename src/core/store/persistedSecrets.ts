import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { getSecureItem, removeSecureItem, setSecureItem } from '@/platform/secureStorage';

import { describeFailure } from '@/core/utils/describeFailure';
import { isPlainObject } from '@/core/utils/isPlainObject';

/** A secret field of a persisted slice and its key in the secure storage. */
interface SecretField {
  slice: 'identity' | 'session';
  field: 'userKey' | 'tokenAccess';
  storageKey: string;
  /** How warnings name it; never its value. */
  label: string;
}

const SECRET_FIELDS: readonly SecretField[] = [
  { slice: 'identity', field: 'userKey', storageKey: 'velmora.userKey', label: 'user key' },
  {
    slice: 'session',
    field: 'tokenAccess',
    storageKey: 'velmora.tokenAccess',
    label: 'access token',
  },
];

type SecretValue = string | null;

// What the secure storage holds (as far as this process knows), and the writes still running,
// chained per key so that they land in the order they were made.
const knownValues = new Map<string, SecretValue>();
const pendingWrites = new Map<string, Promise<void>>();

function toSecretValue(value: unknown): SecretValue {
  return typeof value === 'string' && value !== '' ? value : null;
}

function writeSecret(secret: SecretField, value: SecretValue): void {
  if (knownValues.get(secret.storageKey) === value) {
    return;
  }
  knownValues.set(secret.storageKey, value);
  const previous = pendingWrites.get(secret.storageKey) ?? Promise.resolve();
  const write = previous
    .then(() =>
      value === null
        ? removeSecureItem(secret.storageKey)
        : setSecureItem(secret.storageKey, value),
    )
    .catch((error: unknown) => {
      console.warn(`The ${secret.label} could not be saved securely (${describeFailure(error)})`);
    });
  pendingWrites.set(secret.storageKey, write);
}

async function readSecret(secret: SecretField): Promise<SecretValue> {
  try {
    const value = toSecretValue(await getSecureItem(secret.storageKey));
    knownValues.set(secret.storageKey, value);
    return value;
  } catch (error) {
    console.warn(`The ${secret.label} could not be read (${describeFailure(error)})`);
    return null;
  }
}

/** Resolves once every secret written so far has reached the secure storage. */
export async function flushSecrets(): Promise<void> {
  await Promise.all([...pendingWrites.values()]);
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
    return stored;
  },
  (state) => state,
  { whitelist: ['identity', 'session'] },
);

/**
 * The stored state with the secrets put back from the secure storage, read before the state is
 * restored (and so before the start-up load runs). A secret still found in the plain record, as
 * an earlier version wrote it, is taken from there and moves to the secure storage on the next
 * write. The secrets survive a plain record that cannot be read.
 */
export function withSecrets(
  readStoredState: <S>(config: PersistConfig<S>) => Promise<PersistedState>,
) {
  return async function readStoredStateWithSecrets<S>(
    config: PersistConfig<S>,
  ): Promise<PersistedState> {
    const [stored, ...secrets] = await Promise.all([
      readStoredState(config),
      ...SECRET_FIELDS.map(readSecret),
    ]);
    const state: Record<string, unknown> = isPlainObject(stored) ? { ...stored } : {};
    SECRET_FIELDS.forEach((secret, index) => {
      const slice = isPlainObject(state[secret.slice])
        ? (state[secret.slice] as Record<string, unknown>)
        : undefined;
      const value = toSecretValue(slice?.[secret.field]) ?? secrets[index] ?? null;
      if (value !== null) {
        state[secret.slice] = { ...slice, [secret.field]: value };
      }
    });
    return Object.keys(state).length === 0 ? stored : (state as PersistedState);
  };
}
