export { createRowLayoutProvider } from './createRowLayoutProvider';
export type { ListLayoutOptions } from './listLayoutOptions';
export { FetchDirection } from './FetchDirection';
export { default as FlatList, type FlatListProps, PADDING_HORIZONTAL } from './FlatList';
export {
  LOADER_TOP_MARKER,
  type ListFetchParams,
  type ListRow,
  type PagedListState,
} from './listState';
