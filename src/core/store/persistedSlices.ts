/** The slices kept in the device's storage across restarts. */
export const PERSISTED_SLICES = [
  'boards',
  'contentVisibility',
  'customThemes',
  'favoriteThreads',
  'identity',
  'interfaceSettings',
  'postFormData',
  'referrer',
  'session',
] as const;

export type PersistedSliceKey = (typeof PERSISTED_SLICES)[number];

/** The one storage key of the persisted state (under redux-persist's "persist:" prefix). */
export const PERSIST_KEY = 'root';
