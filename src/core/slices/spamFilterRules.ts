import { mapSpamFilterRule } from '@/core/records';

import { compareNumbers } from './compareNumbers';
import { sliceFactory } from './sliceFactory';

export interface SpamFilterRuleRecord {
  id?: string | number;
  order?: number | null;
  title?: string;
  description?: string;
  match_patterns?: { type?: string; value?: unknown }[];
}

export const { namespace, actions, reducer } = sliceFactory.createDuck<SpamFilterRuleRecord>({
  name: 'spamFilterRules',
  authentication: { isCreatePrivate: true, isUpdatePrivate: true, isDeletePrivate: true },
  reducerOptions: {
    getIdFromPayload: (payload) => payload.ruleId,
    orderBy: { name: 'order', direction: 'asc', compare: compareNumbers },
    mapItem: mapSpamFilterRule,
  },
});
