/*
 * Builds the Admin tab's native stack from the `ADMIN_SCREENS` table, each screen wrapped in the
 * shared layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AdminParamList } from '@/ui/navigation';
import { Navigation } from '@/core/config';
import { renderScreenLayout } from '@/ui/errorBoundary';

import { ADMIN_SCREENS } from './adminScreens';

/**
 * Created once, outside the component: a stack made during a render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<AdminParamList>();

/** The Admin tab: the administration menu and the screens it opens. */
export default function AdminNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Navigation.AdminNavigator.HomeScreen()}
      screenLayout={renderScreenLayout}
    >
      {ADMIN_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
