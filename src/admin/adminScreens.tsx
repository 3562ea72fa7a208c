import type { ComponentType } from 'react';

import { Navigation } from '@/core/config';
import type { AdminParamList } from '@/ui/navigation';
import ScreenStub from '@/ui/ScreenStub';

import AnnouncementsScreen from './announcements/AnnouncementsScreen';
import HomeScreen from './home/HomeScreen';
import InvitesScreen from './invites/InvitesScreen';
import { useAdminScreenHeader } from './useAdminScreenHeader';

function createAdminScreen(title: string, testID: string) {
  function AdminScreen() {
    useAdminScreenHeader(title);
    return <ScreenStub testID={testID} title={title} />;
  }
  AdminScreen.displayName = testID;
  return AdminScreen;
}

const admin = Navigation.AdminNavigator;

export interface AdminScreen {
  name: keyof AdminParamList;
  component: ComponentType;
}

/** The screens of the Admin tab in the stack's order, the admin home first. One line each. */
export const ADMIN_SCREENS: readonly AdminScreen[] = [
  { name: admin.HomeScreen(), component: HomeScreen },
  { name: admin.InvitesScreen(), component: InvitesScreen },
  { name: admin.AnnouncementsScreen(), component: AnnouncementsScreen },
  {
    name: admin.RecentFilesScreen(),
    component: createAdminScreen('Последние файлы', 'recent-files-screen'),
  },
  {
    name: admin.RecentPostsScreen(),
    component: createAdminScreen('Последние посты', 'recent-posts-screen'),
  },
  {
    name: admin.SpamFilterRulesScreen(),
    component: createAdminScreen('Правила спам-фильтра', 'spam-filter-rules-screen'),
  },
  { name: admin.UsersScreen(), component: createAdminScreen('Пользователи', 'users-screen') },
] as const;
