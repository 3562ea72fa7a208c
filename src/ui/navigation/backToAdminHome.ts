import { StackActions } from '@react-navigation/native';

import { Navigation } from '@/core/config';

/** Anything that dispatches a stack action: an admin screen's navigation. */
interface ActionDispatcher {
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
}

/**
 * The back step of the admin screens: to the admin home, also when a link opened the screen
 * on its own (the home then takes the screen's place in the stack).
 */
export function backToAdminHome(navigation: ActionDispatcher): void {
  navigation.dispatch(StackActions.popTo(Navigation.AdminNavigator.HomeScreen()));
}
