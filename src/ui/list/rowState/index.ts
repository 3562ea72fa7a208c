export * from './createSelectionStore';
export * from './recyclerListViewStateStore';
export * from './useRecyclerListViewState';
