import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AuthScreen from '@/account/auth/AuthScreen';
import InformationScreen from '@/account/information/InformationScreen';
import PolicyScreen from '@/account/policy/PolicyScreen';
import HomeScreen from '@/browse/home/HomeScreen';
import SearchScreen from '@/browse/search/SearchScreen';
import { Navigation } from '@/core/config';

import type { HomeParamList } from '@/ui/navigation';
import { renderScreenLayout } from '@/ui/errorBoundary';

const Stack = createNativeStackNavigator<HomeParamList>();

const home = Navigation.HomeNavigator;

/** The Home tab: the home feed and the screens that header actions and links open. */
export default function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName={home.HomeScreen()} screenLayout={renderScreenLayout}>
      <Stack.Screen name={home.HomeScreen()} component={HomeScreen} />
      <Stack.Screen name={home.AuthScreen()} component={AuthScreen} />
      <Stack.Screen name={home.InformationScreen()} component={InformationScreen} />
      <Stack.Screen name={home.PolicyScreen()} component={PolicyScreen} />
      <Stack.Screen name={home.SearchScreen()} component={SearchScreen} />
    </Stack.Navigator>
  );
}
