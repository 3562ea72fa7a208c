import { Navigation } from '@/core/config';
import { MdiIcon } from '@/ui/icons';

export type TabBadge = 'boards' | 'threads';

export interface TabButton {
  route: string;
  text: string;
  xml: string;
  badge?: TabBadge;
  /** The first screen a press on the already active tab returns to; none: the press only jumps. */
  firstScreen?: string;
  /** Shown only to users with an administration permission. */
  isAdmin?: boolean;
}

/** The tabs' buttons, in the order they are drawn. */
export const TAB_BUTTONS: readonly TabButton[] = [
  {
    route: Navigation.HomeNavigator(),
    text: 'Главная',
    xml: MdiIcon.Home,
    firstScreen: Navigation.HomeNavigator.HomeScreen(),
  },
  {
    route: Navigation.BoardsNavigator(),
    text: 'Доски',
    xml: MdiIcon.Book,
    badge: 'boards',
    firstScreen: Navigation.BoardsNavigator.HomeScreen(),
  },
  {
    route: Navigation.ThreadsNavigator(),
    text: 'Треды',
    xml: MdiIcon.ViewList,
    badge: 'threads',
    firstScreen: Navigation.ThreadsNavigator.HomeScreen(),
  },
  // Its stack holds only its first screen.
  { route: Navigation.SettingsNavigator(), text: 'Настройки', xml: MdiIcon.TuneVertical },
  {
    route: Navigation.AdminNavigator(),
    text: 'Админ',
    xml: MdiIcon.Crown,
    firstScreen: Navigation.AdminNavigator.HomeScreen(),
    isAdmin: true,
  },
];
