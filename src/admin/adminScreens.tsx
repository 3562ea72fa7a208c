/*
 * Pairs each route of the Admin tab with the component that draws it. `AdminNavigator` maps the
 * table to stack screens and uses the route name as the key, so a name may appear just once. The
 * first screen shown is set there by name and does not depend on the order here.
 */
import type { ComponentType } from 'react';

import { Navigation } from '@/core/config';
import type { AdminParamList } from '@/ui/navigation';

import AnnouncementsScreen from './announcements/AnnouncementsScreen';
import HomeScreen from './home/HomeScreen';
import InvitesScreen from './invites/InvitesScreen';
import RecentFilesScreen from './recentFiles/RecentFilesScreen';
import RecentPostsScreen from './recentPosts/RecentPostsScreen';
import SpamFilterRulesScreen from './spamFilterRules/SpamFilterRulesScreen';
import UsersScreen from './users/UsersScreen';

const admin = Navigation.AdminNavigator;

/**
 * Tying `name` to the navigator's parameter list makes a route missing from that list a type
 * error.
 */
export interface AdminScreen {
  name: keyof AdminParamList;
  component: ComponentType;
}

/** The screens of the Admin tab in the stack's order, the admin home first. One line each. */
export const ADMIN_SCREENS: readonly AdminScreen[] = [
  { name: admin.HomeScreen(), component: HomeScreen },
  { name: admin.InvitesScreen(), component: InvitesScreen },
  { name: admin.AnnouncementsScreen(), component: AnnouncementsScreen },
  { name: admin.RecentFilesScreen(), component: RecentFilesScreen },
  { name: admin.RecentPostsScreen(), component: RecentPostsScreen },
  { name: admin.SpamFilterRulesScreen(), component: SpamFilterRulesScreen },
  { name: admin.UsersScreen(), component: UsersScreen },
] as const;
