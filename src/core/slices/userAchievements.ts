import { sliceFactory } from './sliceFactory';

export interface AchievementRecord {
  id?: string | number;
  /** 0, 1 or 2. */
  level?: number;
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<AchievementRecord>({
  name: 'userAchievements',
  authentication: true,
  apiWrapperOptions: { read: { url: '/users/self/achievements' } },
  reducerOptions: { orderBy: { name: 'level', direction: 'asc' } },
});
