import { useMemo } from 'react';

import { useAppSelector } from '@/core/store/typedHooks';

/** The highest level among the user's achievements, 0 without any. */
export function useCurrentMaxAchievementLevel(): number {
  const achievements = useAppSelector((state) => state.userAchievements.items);
  return useMemo(
    () =>
      achievements.reduce(
        (max, { level }) => (typeof level === 'number' && level > max ? level : max),
        0,
      ),
    [achievements],
  );
}
