/*
 * Connects the users hook to a list that draws a User row for each record. The hook supplies both
 * the list's props and the actions, and the same actions object reaches every row.
 */
import { useCallback } from 'react';

import type { AdminUserRecord } from '@/core/slices/users';
import { Screen } from '@/ui/chrome';
import { FlatList } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';

import User from './User';
import { useUserLayoutProvider } from './useUserLayoutProvider';
import { useUsers } from './useUsers';

import { useAdminScreenHeader } from '../useAdminScreenHeader';

/** Every user of the service, newest first, with the administrators' actions on each. */
export default function UsersScreen() {
  useAdminScreenHeader('Пользователи');
  const styles = useStyleSheet(createStyles);
  const { data, actions } = useUsers();

  // The callback changes only with actions, so the list keeps one renderer while the users
  // themselves change.
  const renderItem = useCallback(
    ({ index, item }: { index: number; item: AdminUserRecord }) => (
      <User index={index} item={item} actions={actions} />
    ),
    [actions],
  );

  // The layout hook is passed uncalled, since its width, margin and items reference are not known
  // here.
  return (
    <Screen testID="users-screen" contentStyle={styles.content}>
      <FlatList<AdminUserRecord, { type: string }>
        {...data.list}
        renderItem={renderItem}
        useLayoutProvider={useUserLayoutProvider}
      />
    </Screen>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  content: {
    paddingHorizontal: 0,
  },
}));
