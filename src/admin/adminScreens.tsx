import { Navigation } from '@/core/config';
import ScreenStub from '@/ui/ScreenStub';
import { useScreenTitle } from '@/ui/useScreenTitle';

import RecentFilesScreen from './recentFiles/RecentFilesScreen';
import RecentPostsScreen from './recentPosts/RecentPostsScreen';
import SpamFilterRulesScreen from './spamFilterRules/SpamFilterRulesScreen';
import UsersScreen from './users/UsersScreen';

function createAdminScreen(title: string, testID: string, hasBack = true) {
  function AdminScreen() {
    useScreenTitle(title, { hasBack });
    return <ScreenStub testID={testID} title={title} />;
  }
  AdminScreen.displayName = testID;
  return AdminScreen;
}

const admin = Navigation.AdminNavigator;

/** The screens of the Admin tab, the administration menu first. */
export const ADMIN_SCREENS = [
  { name: admin.HomeScreen(), component: createAdminScreen('Админ', 'admin-screen', false) },
  { name: admin.InvitesScreen(), component: createAdminScreen('Инвайты', 'invites-screen') },
  {
    name: admin.AnnouncementsScreen(),
    component: createAdminScreen('Объявления', 'announcements-screen'),
  },
  { name: admin.RecentFilesScreen(), component: RecentFilesScreen },
  { name: admin.RecentPostsScreen(), component: RecentPostsScreen },
  { name: admin.SpamFilterRulesScreen(), component: SpamFilterRulesScreen },
  { name: admin.UsersScreen(), component: UsersScreen },
] as const;
