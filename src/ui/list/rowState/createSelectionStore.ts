import { useCallback, useRef, useSyncExternalStore } from 'react';

/** A state held outside the state container; every change replaces the state object. */
export interface SelectionStore<S> {
  getState(): S;
  setState(change: (state: S) => S): void;
  subscribe(listener: () => void): () => void;
}

/** A small observable store; its state is replaced, never changed in place. */
export function createSelectionStore<S>(initialState: S): SelectionStore<S> {
  let state = initialState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setState(change) {
      const next = change(state);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function isSameItems(previous: readonly unknown[], next: readonly unknown[]): boolean {
  return (
    previous.length === next.length && previous.every((item, index) => Object.is(item, next[index]))
  );
}

/**
 * Reads a list of values from the store. The caller redraws only when one of the items differs
 * from the previous selection's item at the same place.
 */
export function useSelection<S, T extends readonly unknown[]>(
  store: SelectionStore<S>,
  select: (state: S) => T,
): T {
  const lastRef = useRef<T | null>(null);
  const getSnapshot = useCallback(() => {
    const next = select(store.getState());
    const last = lastRef.current;
    if (last !== null && isSameItems(last, next)) return last;
    lastRef.current = next;
    return next;
  }, [select, store]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}
