/*
 * Wraps the settings home screen in a native stack, with a screen layout taken from the error
 * boundary module.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsParamList } from '@/ui/navigation';
import { Navigation } from '@/core/config';
import { renderScreenLayout } from '@/ui/errorBoundary';

import HomeScreen from './HomeScreen';

const Stack = createNativeStackNavigator<SettingsParamList>();

/** The Settings tab: a stack of one screen. */
export default function SettingsNavigator() {
  // The initial route and the screen's name come from the same `Navigation` call; they have to
  // match for the stack to start on this screen.
  return (
    <Stack.Navigator
      initialRouteName={Navigation.SettingsNavigator.HomeScreen()}
      screenLayout={renderScreenLayout}
    >
      <Stack.Screen name={Navigation.SettingsNavigator.HomeScreen()} component={HomeScreen} />
    </Stack.Navigator>
  );
}
