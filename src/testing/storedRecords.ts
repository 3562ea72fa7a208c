// Stored records as the persistence writes them: each slice as its own JSON text.

export const STORAGE_KEY = 'persist:root';

export function toStoredRecord(slices: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) {
    record[key] = JSON.stringify(value);
  }
  return JSON.stringify(record);
}

/** What an older version of the app left behind. */
export const OLDER_VERSION_RECORD = toStoredRecord({
  interfaceSettings: {
    theme: 'dark',
    fetchLimits: { threads: 10 },
    isHomePageInfoHidden: true,
    postFormDefaultData: { isSage: true, name: 'anon' },
  },
  identity: { userKey: 'stored-user-key', hasAcceptedEula: true, selfPosts: { b: [1, 2] } },
  boards: {
    items: [{ name: 'b', last_post_number: 9, isUpdating: true }],
    isFetching: true,
    fetchError: { message: 'old failure' },
    hasFetched: true,
    lastPostNumbers: { b: 7 },
  },
  session: {
    item: null,
    isFetching: true,
    tokenAccess: 'stored-token',
    tokenAccessTimestamp: 1000,
  },
  openedThreads: { items: [{ boardName: 'b', threadNumber: 1 }] },
  misc: { isInitialDataLoaded: true },
  _persist: { version: -1, rehydrated: true },
});

/** Corrupt storage: the record, or one slice inside it, is not JSON. */
export const CORRUPT_RECORDS = {
  wholeRecord: '{"identity":"{\\"userKey\\":\\"stored-user-key\\"',
  notARecord: '"just a text"',
  oneSlice: JSON.stringify({
    identity: JSON.stringify({ userKey: 'stored-user-key' }),
    interfaceSettings: '{"theme": "dark",',
  }),
};
