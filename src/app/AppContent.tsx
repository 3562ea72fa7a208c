/*
 * Draws the app once start-up has succeeded: the bottom tabs, the hosts for sheets, gallery and
 * toasts, and the EULA modal over them. One navigation ref joins the container with the update
 * check and the link handling, which run as hooks beside it. The home tab is imported directly,
 * while the other tabs are lazy and show a loader until their code arrives. Permissions decide
 * whether the admin tab exists, and the stored acceptance together with the build's content safety
 * level decides whether the EULA is visible.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { CONTENT_SAFETY_LEVEL, Navigation } from '@/core/config';
import { ADMIN_PERMISSIONS, usePermissions } from '@/core/permissions';
import { actions as identityActions, selectHasAcceptedEula } from '@/core/slices/identity';
import { selectSettings } from '@/core/slices/settings';
import { useAppDispatch, useAppSelector } from '@/core/store';
import GalleryContainer from '@/posts/gallery/GalleryContainer';
import { BottomSheetContainer } from '@/ui/bottomSheet';
import { Loader } from '@/ui/controls';
import { lazyComponent } from '@/ui/lazy';
import { loadMotion } from '@/ui/motion';
import { ToastContainer } from '@/ui/toast';
import { renderNavigatorScreenLayout } from '@/ui/errorBoundary';

import { useUrl } from './deepLinks';
import EulaModal from './EulaModal';
import GestureRoot from './GestureRoot';
import HomeNavigator from './HomeNavigator';
import {
  LocalProbesAboveHosts,
  LocalProbesBelowHosts,
} from '@/testing/localProbes/LocalProbeViews';
import { isEulaAccepted } from './hooks/isEulaAccepted';
import { useCheckForUpdates } from './hooks/useCheckForUpdates';
import { useFlaggedThreadsRefresh } from './hooks/useFlaggedThreadsRefresh';
import { useSplashScreen } from './hooks/useSplashScreen';
import { useNavigationTheme } from './navigationTheme';
import { renderTabBar } from './renderTabBar';
import StatusBar from './StatusBar';
import { Tab } from './tabNavigator';

/**
 * Defined outside the component so the navigator gets the same options object on every render.
 */
const SCREEN_OPTIONS = { headerShown: false } as const;

// The tabs past the first load when first shown.
const LOADER = <Loader />;
// The drawer tabs need the animation libraries first.
const BoardsNavigator = lazyComponent(async () => {
  // Awaited before the import because the navigator's module, with whatever it imports, is
  // evaluated as soon as it loads. Starting both together could run it before the animation
  // libraries are there.
  await loadMotion();
  return import('@/browse/boards/BoardsNavigator');
}, LOADER);
/**
 * Follows the same order as the boards tab: animation libraries first, then the navigator.
 */
const ThreadsNavigator = lazyComponent(async () => {
  await loadMotion();
  return import('@/browse/threads/ThreadsNavigator');
}, LOADER);
/**
 * Imported without waiting for `loadMotion`; a drawer added to this navigator would need that wait
 * too.
 */
const SettingsNavigator = lazyComponent(
  () => import('@/account/settings/SettingsNavigator'),
  LOADER,
);
const AdminNavigator = lazyComponent(() => import('@/admin/AdminNavigator'), LOADER);

/** The main tree: the bottom tabs with their hosts, and the EULA first where the build asks. */
export default function AppContent() {
  const dispatch = useAppDispatch();
  // An empty result removes the admin screen from the navigator, so its route exists only while at
  // least one of these permissions is held. The tab bar applies the same test to its button.
  const adminPermissions = usePermissions(ADMIN_PERMISSIONS);
  const hasAcceptedEula = useAppSelector(selectHasAcceptedEula);
  const settings = useAppSelector(selectSettings);
  // Created here and attached to the container below. Effects run after the commit, so by then the
  // ref is attached, but it must not be used during render.
  const navigationRef = useNavigationContainerRef();
  const navigationTheme = useNavigationTheme();
  useCheckForUpdates({ navigationRef });
  useFlaggedThreadsRefresh();
  useUrl(navigationRef);
  // Effects run once the first render is committed: the splash screen goes then.
  useSplashScreen(true);

  // Order matters among the siblings after the navigator: later ones are drawn above earlier ones,
  // so toasts appear over the gallery, and the gallery over the bottom sheets. The EULA modal sits
  // outside the navigation container and takes its visibility from the store, so accepting it
  // hides it through the dispatched action.
  return (
    <GestureRoot testID="app-content" style={{ flex: 1 }}>
      <StatusBar />
      <NavigationContainer ref={navigationRef} theme={navigationTheme}>
        <Tab.Navigator
          initialRouteName={Navigation.HomeNavigator()}
          screenOptions={SCREEN_OPTIONS}
          screenLayout={renderNavigatorScreenLayout}
          tabBar={renderTabBar}
        >
          <Tab.Screen name={Navigation.HomeNavigator()} component={HomeNavigator} />
          <Tab.Screen name={Navigation.BoardsNavigator()} component={BoardsNavigator} />
          <Tab.Screen name={Navigation.ThreadsNavigator()} component={ThreadsNavigator} />
          <Tab.Screen name={Navigation.SettingsNavigator()} component={SettingsNavigator} />
          {adminPermissions.length > 0 && (
            <Tab.Screen name={Navigation.AdminNavigator()} component={AdminNavigator} />
          )}
        </Tab.Navigator>
        <LocalProbesBelowHosts />
        <BottomSheetContainer />
        <GalleryContainer />
        <ToastContainer />
        <LocalProbesAboveHosts />
      </NavigationContainer>
      <EulaModal
        isVisible={!isEulaAccepted(CONTENT_SAFETY_LEVEL, hasAcceptedEula)}
        settings={settings}
        onAccept={() => dispatch(identityActions.acceptEula())}
      />
    </GestureRoot>
  );
}
