import { useSyncExternalStore } from 'react';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface InsetsStore {
  readonly insets: Insets;
  setInsets(insets: Insets): void;
  subscribe(listener: () => void): () => void;
}

function createInsetsStore(): InsetsStore {
  // Zero until the tab bar reports the platform's insets.
  let insets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const listeners = new Set<() => void>();
  return {
    get insets() {
      return insets;
    },
    setInsets(next) {
      insets = { top: next.top, right: next.right, bottom: next.bottom, left: next.left };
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

/** The app-wide safe-area insets, written by the tab bar. */
export const insetsStore = createInsetsStore();

/** Reads one value of the insets and redraws the caller when it changes. */
export function useInsets<T>(select: (insets: Insets) => T): T {
  const read = () => select(insetsStore.insets);
  return useSyncExternalStore(insetsStore.subscribe, read, read);
}
