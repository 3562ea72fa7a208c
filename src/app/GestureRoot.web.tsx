import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The gesture library's root view alone (on the web a view with its context), so the start does
 * not load the library, which comes with the first sheet or drawer.
 */
const GestureRoot =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView')
    .default as ComponentType<ViewProps>;

export default GestureRoot;
