import { createSelectionStore } from './createSelectionStore';

export interface RecyclerListViewState {
  /** Values under keys that name a view, an item and a field, joined by "/". */
  values: Readonly<Record<string, unknown>>;
  setValue(key: string, value: unknown): void;
  removeValue(key: string): void;
}

/** Per-item state of recycled list rows, for as long as the process lives. */
export const recyclerListViewStateStore = createSelectionStore<RecyclerListViewState>({
  values: {},
  setValue: (key, value) =>
    recyclerListViewStateStore.setState((state) => ({
      ...state,
      values: { ...state.values, [key]: value },
    })),
  removeValue: (key) =>
    recyclerListViewStateStore.setState((state) => {
      const values = { ...state.values };
      delete values[key];
      return { ...state, values };
    }),
});
