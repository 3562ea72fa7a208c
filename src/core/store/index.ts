export { createRootReducer } from './createRootReducer';
export { createStore } from './createStore';
export { identityPostsTransform } from './identityPostsTransform';
export { PERSIST_KEY, PERSISTED_SLICES, type PersistedSliceKey } from './persistedSlices';
export { reconcileStoredState } from './reconcileStoredState';
export { getPersistor, getStore, init, stopStore } from './storeHolder';
export type { AppDispatch, AppStore, RootState, SlicesState } from './storeTypes';
export { useAppDispatch, useAppSelector, useAppStore } from './typedHooks';
