import { Navigation } from '@/core/config';
import type { ScreenNavigation } from '@/ui/chrome';
import { useScreenTitle } from '@/ui/useScreenTitle';

function goHome(navigation: ScreenNavigation): void {
  navigation.navigate(Navigation.AdminNavigator.HomeScreen());
}

/**
 * The header of an administration screen: its title and a back chevron that, like the hardware
 * back button, leads to the admin home however the screen was reached.
 */
export function useAdminScreenHeader(title: string): void {
  useScreenTitle(title, { hasBack: true, onBack: goHome });
}
