import { Navigation } from '@/core/config';
import type { BackHandler } from '@/ui/chrome';

/**
 * Back to the Home tab's first screen: the stack pops to the one it holds rather than pushing
 * another on top of this screen.
 */
export const openHomeFeed: BackHandler = (navigation) =>
  navigation.navigate(Navigation.HomeNavigator.HomeScreen(), undefined, { pop: true });
