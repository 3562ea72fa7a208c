/*
 * Holds the table of admin home buttons and the filter that narrows it to the permissions granted.
 * The table's order is the display order, so moving an entry moves its button.
 */
import { Navigation, Permission } from '@/core/config';

export interface AdminHomeButton {
  text: string;
  permission: Permission;
  route: string;
}

const admin = Navigation.AdminNavigator;

/** The home's buttons in the order shown, each for holders of its permission. */
export const ADMIN_HOME_BUTTONS: readonly AdminHomeButton[] = [
  { text: 'Последние посты', permission: Permission.ListPosts, route: admin.RecentPostsScreen() },
  { text: 'Последние файлы', permission: Permission.ListFiles, route: admin.RecentFilesScreen() },
  {
    text: 'Объявления',
    permission: Permission.ManageAnnouncements,
    route: admin.AnnouncementsScreen(),
  },
  {
    text: 'Правила SPAM-фильтра',
    permission: Permission.ManageSpamFilterRules,
    route: admin.SpamFilterRulesScreen(),
  },
  { text: 'Пользователи', permission: Permission.ManageUsers, route: admin.UsersScreen() },
  { text: 'Инвайты', permission: Permission.ManageInvites, route: admin.InvitesScreen() },
];

/** The buttons of the permissions held. */
export function getAdminHomeButtons(granted: readonly Permission[]): AdminHomeButton[] {
  // Filtering the table rather than mapping the granted list keeps the table's order:
  // [ManageInvites, ListPosts] still gives the posts button before the invites one.
  return ADMIN_HOME_BUTTONS.filter(({ permission }) => granted.includes(permission));
}
