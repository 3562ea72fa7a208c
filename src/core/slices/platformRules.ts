import { mapPlatformRule } from '@/core/records';

import { compareNumbers } from './compareNumbers';
import { sliceFactory } from './sliceFactory';

export interface PlatformRuleRecord {
  id?: string | number;
  order?: number | null;
  ast?: unknown;
  content_safety_level?: string;
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<PlatformRuleRecord>({
  name: 'platformRules',
  authentication: { isCreatePrivate: true, isUpdatePrivate: true, isDeletePrivate: true },
  reducerOptions: {
    getIdFromPayload: (payload) => payload.ruleId,
    orderBy: { name: 'order', direction: 'asc', compare: compareNumbers },
    mapItem: mapPlatformRule,
  },
});
