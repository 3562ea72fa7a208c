import { Navigation } from '@/core/config';
import { MdiIcon } from '@/ui/icons';

/** Label and drawing of each tab's button, by the tab's route name. */
export const TAB_BUTTONS: Readonly<Record<string, { text: string; xml: string }>> = {
  [Navigation.HomeNavigator()]: { text: 'Главная', xml: MdiIcon.Home },
  [Navigation.BoardsNavigator()]: { text: 'Доски', xml: MdiIcon.Book },
  [Navigation.ThreadsNavigator()]: { text: 'Треды', xml: MdiIcon.ViewList },
  [Navigation.SettingsNavigator()]: { text: 'Настройки', xml: MdiIcon.TuneVertical },
  [Navigation.AdminNavigator()]: { text: 'Админ', xml: MdiIcon.Crown },
};
