import { applyMiddleware, legacy_createStore, type Reducer, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { root } from '@/core/sagas/root';
import { createBatchingChannel, enableBatching } from '@/lib/api-runtime/batchActions';

import { createPersistConfig } from './persistConfig';
import { createRootReducer } from './createRootReducer';
import { init } from './storeHolder';
import type { AppStore, RootState } from './storeTypes';

/**
 * Builds the one store: the root reducer under persistence and batching, the workflow middleware running the
 * root workflow, and registers store and persistor. The stored state is read in a later turn, so
 * the workflows are already watching when it is restored.
 */
export function createStore(): void {
  // A batch of actions is one update of the state; the workflows take its actions one by one.
  const sagaMiddleware = createSagaMiddleware({ channel: createBatchingChannel() });
  const reducer = enableBatching(
    persistReducer(createPersistConfig(), createRootReducer()) as unknown as Reducer<
      RootState,
      UnknownAction
    >,
  );
  const store: AppStore = legacy_createStore(reducer, applyMiddleware(sagaMiddleware));
  const persistor = persistStore(store);
  const workflows = sagaMiddleware.run(root);
  init({ store, persistor, stopWorkflows: () => workflows.cancel() });
}
