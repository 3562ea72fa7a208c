export * from './bottomSheetRegistry';
export * from './createParamsListStore';
export * from './types';
export { default as BottomSheetContainer } from './BottomSheetContainer';
export * from './bottomSheetStyles';
export type { BottomSheetWrapperProps } from './BottomSheetWrapper';
export * from './useMinimized';
