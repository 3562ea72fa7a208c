import { createStore, getStore } from '@/core/store';

/** A new store over what the storage holds now, once its stored state is restored. */
export async function startStore() {
  createStore();
  const store = getStore();
  if (!store) {
    throw new Error('no store');
  }
  await new Promise<void>((resolve) => {
    const check = () => store.getState()._persist.rehydrated && resolve();
    store.subscribe(check);
    check();
  });
  return store;
}
