export * from './BottomSheetContentError';
export * from './errorReport';
export * from './useErrorRoute';
