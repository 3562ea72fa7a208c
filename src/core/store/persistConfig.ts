import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';

import { entityDataTransform } from './entityDataTransform';
import { identityPostsTransform } from './identityPostsTransform';
import { secretsTransform, withSecrets } from './persistedSecrets';
import { PERSIST_KEY, PERSISTED_SLICES } from './persistedSlices';
import { readStoredState } from './readStoredState';
import { reconcileStoredState } from './reconcileStoredState';
import { migrateStoredState, STORED_STATE_VERSION } from './storedStateMigrations';
import type { SlicesState } from './storeTypes';

export function createPersistConfig(): PersistConfig<SlicesState> {
  return {
    key: PERSIST_KEY,
    storage: AsyncStorage,
    version: STORED_STATE_VERSION,
    whitelist: [...PERSISTED_SLICES],
    // The user key and the access token go to the secure storage, not into the plain record.
    transforms: [identityPostsTransform, entityDataTransform, secretsTransform],
    migrate: migrateStoredState,
    stateReconciler: reconcileStoredState,
    getStoredState: withSecrets(readStoredState),
    // Wait for the read however long it takes: giving up would write the initial state over it.
    timeout: 0,
    writeFailHandler: (error) => console.warn(`The state could not be saved (${error.message})`),
  };
}
