import { encodePathSegment } from '@/core/api/encodePathSegment';
import { mapSpamFilterRule } from '@/core/records';

import { compareNumbers } from './compareNumbers';
import { createRehydratedSubscription } from './publicDataSubscriptions';
import { sliceFactory } from './sliceFactory';

export interface SpamFilterRuleRecord {
  id?: string | number;
  order?: number | null;
  title?: string;
  description?: string;
  match_patterns?: { type?: string; value?: unknown }[];
}

const ruleUrl = (payload: { ruleId?: unknown }) =>
  `/admin/spam-filter-rules/${encodePathSegment(payload.ruleId)}`;

export const { namespace, actions, reducer } = sliceFactory.createDuck<SpamFilterRuleRecord>({
  name: 'spamFilterRules',
  authentication: { isCreatePrivate: true, isUpdatePrivate: true, isDeletePrivate: true },
  apiWrapperOptions: {
    read: { url: '/spam-filter-rules' },
    create: { url: '/admin/spam-filter-rules' },
    update: { url: ruleUrl },
    delete: { url: ruleUrl },
  },
  reducerOptions: {
    getIdFromPayload: (payload) => payload.ruleId,
    orderBy: { name: 'order', direction: 'asc', compare: compareNumbers },
    mapItem: mapSpamFilterRule,
  },
  subscription: createRehydratedSubscription('spamFilterRules'),
});
