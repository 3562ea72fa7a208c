export * from './ModerationSheetOptions';
export * from './useEditContentSafetyLevel';
export * from './useEditPostAttributes';
export * from './useEditThreadAttributes';
export * from './useMovePost';
export * from './useMoveThread';
