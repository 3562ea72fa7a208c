import type { Persistor } from 'redux-persist';

import type { AppStore } from './storeTypes';

let store: AppStore | undefined;
let persistor: Persistor | undefined;

/** Registers the store and its persistor for code outside the component tree; a later call wins. */
export function init(registered: { store: AppStore; persistor: Persistor }): void {
  if (store || persistor) {
    console.warn('Store already initialized');
  }
  store = registered.store;
  persistor = registered.persistor;
}

/** The registered store; undefined before `init`. */
export function getStore(): AppStore | undefined {
  return store;
}

/** The registered persistor; undefined before `init`. */
export function getPersistor(): Persistor | undefined {
  return persistor;
}
