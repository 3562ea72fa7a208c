import { KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';

import { describeFailure } from '@/lib/describeFailure';
import { isPlainObject } from '@/core/utils/isPlainObject';

// The version the record was written at; a record without a readable one counts as unversioned.
function readStoredVersion(stored: unknown): number | undefined {
  if (typeof stored !== 'string') {
    return undefined;
  }
  try {
    const status: unknown = JSON.parse(stored);
    return isPlainObject(status) && Number.isSafeInteger(status.version)
      ? (status.version as number)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stored slices of the whitelist, each parsed and converted on its own, and the version the
 * record was written at: a record that cannot be read or parsed gives nothing and a warning, so
 * the app starts from its initial state. The stored text itself is never logged (it holds the
 * user key).
 */
export async function readStoredState<S>(config: PersistConfig<S>): Promise<PersistedState> {
  const storageKey = `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;
  let serialized: unknown;
  try {
    serialized = await config.storage.getItem(storageKey);
  } catch (error) {
    console.warn(`The stored state could not be read; starting afresh (${describeFailure(error)})`);
    return undefined;
  }
  if (typeof serialized !== 'string' || serialized === '') {
    return undefined;
  }
  let record: unknown;
  try {
    record = JSON.parse(serialized);
  } catch (error) {
    console.warn(`The stored state is corrupt; starting afresh (${describeFailure(error)})`);
    return undefined;
  }
  if (!isPlainObject(record)) {
    console.warn('The stored state is corrupt; starting afresh');
    return undefined;
  }
  const transforms = config.transforms ?? [];
  const state: Record<string, unknown> = {};
  for (const key of config.whitelist ?? Object.keys(record)) {
    const stored = record[key];
    if (typeof stored !== 'string') {
      continue;
    }
    try {
      state[key] = transforms.reduceRight(
        (subState: unknown, transform) => transform.out(subState, key as never, record),
        JSON.parse(stored) as unknown,
      );
    } catch (error) {
      console.warn(`The stored "${key}" is corrupt; it starts afresh (${describeFailure(error)})`);
    }
  }
  const version = readStoredVersion(record._persist);
  if (version !== undefined) {
    state._persist = { version, rehydrated: true };
  }
  return state as PersistedState;
}
