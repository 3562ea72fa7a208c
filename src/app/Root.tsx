/// <reference types="redux-persist/types/integration/react" />
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { VelmoraApiWrapper } from '@/core/api';
import { createStore, getPersistor, getStore } from '@/core/store';
import { AlertHost } from '@/platform/alert';
import { ThemeProvider } from '@/ui/theme';

import App from './App';
import { routeApiError } from './routeApiError';
import StartupLoader from './StartupLoader';

// Once per process: the store with its persistence and workflows, and the API error routing.
createStore();
// Subscribed at module level, so mounting `Root` again does not add a second listener and errors
// are not routed twice.
VelmoraApiWrapper.on('error', (error: unknown) => {
  // Looked up for each error instead of being captured once, so the handler uses the current store
  // and drops the error if there is none.
  const store = getStore();
  if (store) {
    routeApiError(store, error);
  }
});

/**
 * Narrows both values to non-null for the tree; a missing one stops the start with a clear error
 * instead of failing later inside a provider.
 */
function getCreatedStore() {
  const store = getStore();
  const persistor = getPersistor();
  if (!store || !persistor) {
    throw new Error('The store is not created');
  }
  return { store, persistor };
}

export function Root() {
  // The function is passed, not called, so React runs it only for the first render and the tree
  // keeps that store and persistor.
  const [{ store, persistor }] = useState(getCreatedStore);
  // The nesting order matters: the gate's loader takes its colours from the theme, so the theme
  // provider is outside the gate. `App` is inside it, so it mounts only after the persisted state
  // is restored.
  return (
    <Provider store={store}>
      <ThemeProvider>
        <PersistGate persistor={persistor} loading={<StartupLoader />}>
          {/* Toasts are drawn as root siblings and read the safe area. */}
          <SafeAreaProvider>
            <RootSiblingParent>
              <ActionSheetProvider>
                <>
                  <App />
                  <AlertHost />
                </>
              </ActionSheetProvider>
            </RootSiblingParent>
          </SafeAreaProvider>
        </PersistGate>
      </ThemeProvider>
    </Provider>
  );
}
