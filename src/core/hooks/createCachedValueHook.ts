import type { RootState } from '@/core/store/storeTypes';
import { useAppSelector, useAppStore } from '@/core/store/typedHooks';

/**
 * A hook whose value is computed from a selection of the store once per change of that selection,
 * shared by every component that uses it. The store is the one of the first component to use it.
 */
export function createCachedValueHook<T, V>(
  selector: (state: RootState) => T,
  compute: (selection: T | undefined) => V,
): () => V {
  let isInitialized = false;
  let lastSelection: T | undefined;
  let value = compute(undefined);

  const refresh = (selection: T) => {
    if (!isInitialized || selection !== lastSelection) {
      lastSelection = selection;
      value = compute(selection);
      isInitialized = true;
    }
  };

  return function useCachedValue(): V {
    const store = useAppStore();
    if (!isInitialized) {
      refresh(selector(store.getState()));
      store.subscribe(() => refresh(selector(store.getState())));
    }
    // The selection this render sees may be newer than the last store notification handled.
    refresh(useAppSelector(selector));
    return value;
  };
}
