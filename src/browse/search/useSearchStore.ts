import { useSyncExternalStore } from 'react';

export interface SearchStore {
  isSearchingAudio: boolean;
  searchString: string;
  setIsSearchingAudio: (isSearchingAudio: boolean) => void;
  setSearchString: (searchString: string) => void;
}

type Listener = () => void;

const listeners = new Set<Listener>();

function update(change: Partial<Pick<SearchStore, 'isSearchingAudio' | 'searchString'>>) {
  store = { ...store, ...change };
  for (const listener of listeners) {
    listener();
  }
}

let store: SearchStore = {
  isSearchingAudio: false,
  searchString: '',
  setIsSearchingAudio: (isSearchingAudio) => update({ isSearchingAudio }),
  setSearchString: (searchString) => update({ searchString }),
};

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getSnapshot(): SearchStore {
  return store;
}

/** The search field's state, shared app-wide in memory. */
export function useSearchStore(): SearchStore {
  return useSyncExternalStore(subscribe, getSnapshot);
}

/** The same store outside components. */
export function getSearchStore(): SearchStore {
  return store;
}
