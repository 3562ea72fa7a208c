import { ContentSafetyLevel } from '@/core/config';
import type { RootState } from '@/core/store/storeTypes';

/** Whether the user's activity opens the links of each level's extra services. */
export type CanViewLinks = Readonly<
  Record<typeof ContentSafetyLevel.ClearNet | typeof ContentSafetyLevel.Unsafe, boolean>
>;

type Achievements = RootState['userAchievements']['items'];

/** The gate for a list of achievements: level 1 opens "clear_net", level 2 also "unsafe". */
export function getCanViewLinks(achievements: Achievements): CanViewLinks {
  const maxLevel = achievements.reduce((max, { level }) => Math.max(max, Number(level) || 0), 0);
  return {
    [ContentSafetyLevel.ClearNet]: maxLevel >= 1,
    [ContentSafetyLevel.Unsafe]: maxLevel >= 2,
  };
}

let lastAchievements: Achievements | undefined;
let lastCanViewLinks: CanViewLinks = getCanViewLinks([]);

/** `getCanViewLinks` of the store's achievements: a new object only when their list changes. */
export function selectCanViewLinks(state: RootState): CanViewLinks {
  const achievements = state.userAchievements.items;
  if (achievements !== lastAchievements) {
    lastAchievements = achievements;
    lastCanViewLinks = getCanViewLinks(achievements);
  }
  return lastCanViewLinks;
}
