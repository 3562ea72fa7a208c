import { StackActions } from '@react-navigation/native';

import { Navigation } from '@/core/config';
import type { ScreenNavigation } from '@/ui/chrome';
import { useScreenTitle } from '@/ui/useScreenTitle';

/** To the admin home, also when a link opened the screen on its own (the home takes its place). */
function backToAdminHome(navigation: ScreenNavigation): void {
  navigation.dispatch(StackActions.popTo(Navigation.AdminNavigator.HomeScreen()));
}

/**
 * The header of an administration screen: its title and a back chevron that, like the hardware
 * back button, leads to the admin home however the screen was reached.
 */
export function useAdminScreenHeader(title: string): void {
  useScreenTitle(title, { hasBack: true, onBack: backToAdminHome });
}
