import { createNativeStackNavigator } from '@react-navigation/native-stack';

import HomeScreen from '@/browse/home/HomeScreen';
import { Navigation } from '@/core/config';
import { Loader } from '@/ui/controls';
import { lazyComponent } from '@/ui/lazy';

import type { HomeParamList } from '@/ui/navigation';
import { renderScreenLayout } from '@/ui/errorBoundary';

const Stack = createNativeStackNavigator<HomeParamList>();

// The feed comes with the start; the screens behind its header load when first opened.
const LOADER = <Loader />;
const AuthScreen = lazyComponent(() => import('@/account/auth/AuthScreen'), LOADER);
const InformationScreen = lazyComponent(
  () => import('@/account/information/InformationScreen'),
  LOADER,
);
const PolicyScreen = lazyComponent(() => import('@/account/policy/PolicyScreen'), LOADER);
const SearchScreen = lazyComponent(() => import('@/browse/search/SearchScreen'), LOADER);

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
