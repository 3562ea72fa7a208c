// The animation and gesture libraries and what the app draws with them, in one module: on the
// web a chunk of its own that the start never fetches, since only `loadMotion` reaches it.
export { BottomSheetScrollView, BottomSheetTextInput } from '@gorhom/bottom-sheet';
export { createDrawerNavigator } from '@react-navigation/drawer';

export { default as BottomSheetWrapper } from '../bottomSheet/BottomSheetWrapper';
