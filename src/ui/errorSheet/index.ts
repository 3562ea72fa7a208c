export * from './BottomSheetContentError';
export * from './errorReport';
