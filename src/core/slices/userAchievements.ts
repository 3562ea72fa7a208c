/*
 * Reads the user's own achievements, with authentication, into a list ordered by level from the
 * lowest, so level 0 comes before level 2.
 */
import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { sliceFactory } from './sliceFactory';

export interface AchievementRecord {
  id?: string | number;
  /** 0, 1 or 2. */
  level?: number;
}

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'userAchievements',
  item: shapeOf<AchievementRecord>(),
  authentication: true,
  apiWrapperOptions: { read: { url: '/users/self/achievements' } },
  reducerOptions: { orderBy: { name: 'level', direction: 'asc' } },
});
