export { loadedMotion, loadMotion, type MotionLibraries } from './loadMotion';
export { SheetScrollView, SheetTextInput } from './sheetInputs';
