/*
 * Gives the users list a memoised layout provider that is rebuilt only when the container width,
 * item margin or items reference changes.
 */
import { useMemo } from 'react';

import type { AdminUserRecord } from '@/core/slices/users';
import { createRowLayoutProvider, type ListLayoutOptions } from '@/ui/list';

import { estimateUserRowHeight, USER_ROW_TYPE } from './usersRules';

/**
 * All rows share one type, so their differences in height come from the estimate alone.
 */
const getRowType = () => USER_ROW_TYPE;
const estimateHeight = (user: AdminUserRecord) => estimateUserRowHeight(user);

/** The users list's rows, estimated from each user's roles and last posts. */
export function useUserLayoutProvider({
  containerWidth,
  itemMargin,
  itemsRef,
}: ListLayoutOptions<AdminUserRecord>) {
  return useMemo(
    () =>
      createRowLayoutProvider({
        containerWidth,
        itemMargin,
        itemsRef,
        getRowType,
        estimateHeight,
      }),
    [containerWidth, itemMargin, itemsRef],
  );
}
