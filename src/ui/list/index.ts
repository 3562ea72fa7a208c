export { createRowLayoutProvider, type ListLayoutOptions } from './createRowLayoutProvider';
export { FetchDirection } from './FetchDirection';
export { default as FlatList, type FlatListProps, PADDING_HORIZONTAL } from './FlatList';
export {
  LOADER_TOP_MARKER,
  type ListFetchParams,
  type ListRow,
  type PagedListState,
} from './listState';
