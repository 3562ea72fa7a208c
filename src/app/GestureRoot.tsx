import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view under which gestures are recognised. */
export default GestureHandlerRootView;
