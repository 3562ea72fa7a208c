/*
 * Creates the root tab navigator and switches on native screens as the module loads.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { enableScreens } from 'react-native-screens';

import type { RootTabParamList } from '@/ui/navigation';

enableScreens();

/** The root's bottom tab navigator. */
export const Tab = createBottomTabNavigator<RootTabParamList>();
