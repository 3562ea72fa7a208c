export * from './ModerationSheetsProvider';
export * from './runSubmit';
export { default as SheetFoot } from './SheetFoot';
export * from './useEditContentSafetyLevel';
export * from './useEditPostAttributes';
export * from './useEditThreadAttributes';
export * from './useModerationSheet';
export * from './useMovePost';
export * from './useMoveThread';
