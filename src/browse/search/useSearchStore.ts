import { createSelectionStore, useSelection } from '@/ui/list/rowState';

export interface SearchStore {
  isSearchingAudio: boolean;
  searchString: string;
  setIsSearchingAudio: (isSearchingAudio: boolean) => void;
  setSearchString: (searchString: string) => void;
}

// Lives as long as the app runs and is never persisted.
const searchStore = createSelectionStore<SearchStore>({
  isSearchingAudio: false,
  searchString: '',
  setIsSearchingAudio: (isSearchingAudio) =>
    searchStore.setState((state) =>
      state.isSearchingAudio === isSearchingAudio ? state : { ...state, isSearchingAudio },
    ),
  setSearchString: (searchString) =>
    searchStore.setState((state) =>
      state.searchString === searchString ? state : { ...state, searchString },
    ),
});

/**
 * The search field's text and kind, shared app-wide in memory. Without a selection the caller
 * redraws on every change; with one, only when an item of the selection changes.
 */
export function useSearchStore(): SearchStore;
export function useSearchStore<T extends readonly unknown[]>(select: (store: SearchStore) => T): T;
export function useSearchStore<T extends readonly unknown[]>(
  select?: (store: SearchStore) => T,
): SearchStore | T {
  const selection = useSelection<SearchStore, T | readonly [SearchStore]>(
    searchStore,
    select ?? selectWhole,
  );
  return select ? (selection as T) : (selection as readonly [SearchStore])[0];
}

const selectWhole = (store: SearchStore): readonly [SearchStore] => [store];

/** The same store outside components. */
export function getSearchStore(): SearchStore {
  return searchStore.getState();
}
