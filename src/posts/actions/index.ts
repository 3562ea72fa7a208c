export * from './postActionEntries';
export * from './PostCustomAction';
export * from './usePostActionSheet';
export * from './ModerationSheetOptions';
export * from './ModerationSheetsContext';
