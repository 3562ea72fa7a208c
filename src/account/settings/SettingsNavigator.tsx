import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsParamList } from '@/ui/navigation';
import { Navigation } from '@/core/config';
import { renderScreenLayout } from '@/ui/errorBoundary';

import SettingsHomeScreen from './SettingsHomeScreen';

const Stack = createNativeStackNavigator<SettingsParamList>();

/** The Settings tab: a stack of one screen. */
export default function SettingsNavigator() {
  return (
    <Stack.Navigator screenLayout={renderScreenLayout}>
      <Stack.Screen
        name={Navigation.SettingsNavigator.HomeScreen()}
        component={SettingsHomeScreen}
      />
    </Stack.Navigator>
  );
}
