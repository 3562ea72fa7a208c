import type { Persistor } from 'redux-persist';

import type { AppStore } from './storeTypes';

let store: AppStore | undefined;
let persistor: Persistor | undefined;
let stopWorkflows: (() => void) | undefined;

/** Registers the store and its persistor for code outside the component tree; a later call wins. */
export function init(registered: {
  store: AppStore;
  persistor: Persistor;
  stopWorkflows?: () => void;
}): void {
  if (store || persistor) {
    console.warn('Store already initialized');
  }
  store = registered.store;
  persistor = registered.persistor;
  stopWorkflows = registered.stopWorkflows;
}

/**
 * Ends the registered store's background workflows and their timers, and stops writing its
 * state; what it holds stays readable. For tests, which start a store per module registry.
 */
export function stopStore(): void {
  stopWorkflows?.();
  stopWorkflows = undefined;
  persistor?.pause();
}

/** The registered store; undefined before `init`. */
export function getStore(): AppStore | undefined {
  return store;
}

/** The registered persistor; undefined before `init`. */
export function getPersistor(): Persistor | undefined {
  return persistor;
}
