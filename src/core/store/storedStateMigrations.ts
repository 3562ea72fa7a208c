import { createMigrate, type PersistedState } from 'redux-persist';

import { isPlainObject } from '@/core/utils/isPlainObject';
import { withoutRequestStatus } from './entityDataTransform';

/** The stored slices by key, as read: any of them may be of any shape. */
type StoredSlices = Record<string, unknown>;

type Migration = (state: StoredSlices) => StoredSlices;

function omit(record: Record<string, unknown>, field: string): Record<string, unknown> {
  const { [field]: _omitted, ...rest } = record;
  return rest;
}

/** The state with one slice changed; a slice that is not a record is left for the shape checks. */
function updateSlice(
  state: StoredSlices,
  key: string,
  update: (slice: Record<string, unknown>) => Record<string, unknown>,
): StoredSlices {
  const slice = state[key];
  return isPlainObject(slice) ? { ...state, [key]: update(slice) } : state;
}

function renameHomeScreenFlag(settings: Record<string, unknown>): Record<string, unknown> {
  if (!('isHomePageInfoHidden' in settings)) {
    return settings;
  }
  const renamed = omit(settings, 'isHomePageInfoHidden');
  if (!('isHomeScreenInfoHidden' in settings)) {
    renamed.isHomeScreenInfoHidden = settings.isHomePageInfoHidden;
  }
  return renamed;
}

/**
 * Each step brings a record of the version before it to its own version. A later change of a
 * stored shape adds a step under the next number and raises `STORED_STATE_VERSION` to it.
 */
const MIGRATIONS: Readonly<Record<number, Migration>> = {
  // Records written before they were versioned: the fields renamed or dropped since.
  1: (state) => {
    let migrated = updateSlice(state, 'interfaceSettings', (settings) =>
      renameHomeScreenFlag(omit(settings, 'fetchLimits')),
    );
    migrated = updateSlice(migrated, 'identity', (identity) => omit(identity, 'selfPosts'));
    for (const key of ['boards', 'session']) {
      migrated = updateSlice(migrated, key, (slice) => withoutRequestStatus(slice) as StoredSlices);
    }
    return migrated;
  },
};

/** The version of the stored record this build writes. */
export const STORED_STATE_VERSION = 1;

/** Runs the steps from the stored record's version (none: -1) up to the current one. */
export const migrateStoredState = createMigrate(
  Object.fromEntries(
    Object.entries(MIGRATIONS).map(([version, migration]) => [
      version,
      (state: PersistedState): PersistedState =>
        isPlainObject(state) ? (migration(state) as PersistedState) : state,
    ]),
  ),
);
