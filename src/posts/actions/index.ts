export * from './postActionEntries';
export * from './PostCustomAction';
export * from './usePostActionSheet';
