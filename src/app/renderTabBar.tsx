/*
 * Hands the navigator's tab bar props over to the app's own `TabBar`.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import TabBar from './TabBar';

export function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}
