import {
  type BackHandler,
  type HeaderAction,
  type ScreenNavigation,
  useBackFunction,
  useHardwareBack,
  useHeaderScreenOptions,
} from '@/ui/chrome';

export interface ScreenTitleOptions {
  /** Shows the back chevron; the hardware back button takes the same step. */
  hasBack?: boolean;
  /**
   * The back step (a function that stays the same); by default one screen back, or the stack's
   * first screen when none is left (a screen opened by a link).
   */
  onBack?: BackHandler;
  actionsBefore?: readonly HeaderAction[];
  actionsAfter?: readonly HeaderAction[];
}

function backOrFirstScreen(navigation: ScreenNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const [firstScreen] = navigation.getState()?.routeNames ?? [];
  if (firstScreen) navigation.navigate(firstScreen);
}

/** The screen's header with its title, the app-wide actions and, when asked, the back chevron. */
export function useScreenTitle(
  title: string,
  {
    hasBack = false,
    onBack = backOrFirstScreen,
    actionsBefore,
    actionsAfter,
  }: ScreenTitleOptions = {},
) {
  const back = useBackFunction(undefined, onBack);
  // First screens of a tab leave the hardware back button to the navigation.
  useHardwareBack(hasBack ? back : undefined);
  useHeaderScreenOptions({
    title,
    onBack: hasBack ? back : undefined,
    actionsBefore,
    actionsAfter,
  });
}
