import { encodePathSegment } from '@/core/api/encodePathSegment';
import { mapPlatformRule } from '@/core/records';

import { compareNumbers } from './compareNumbers';
import { readPlatformRulesContentSafetyLevel } from './contentQuery';
import { actions as miscActions } from './misc';
import { CONTENT_SAFETY_LEVEL_ACTIONS, createLevelSubscription } from './publicDataSubscriptions';
import { sliceFactory } from './sliceFactory';

export interface PlatformRuleRecord {
  id?: string | number;
  /** The rule's place in the list. */
  order?: number | null;
  ast?: unknown;
  /** The level the rule is written for. */
  content_safety_level?: string;
}

const ruleUrl = (payload: { ruleId?: unknown }) =>
  `/admin/platform-rules/${encodePathSegment(payload.ruleId)}`;

export const { namespace, actions, reducer } = sliceFactory.createDuck<PlatformRuleRecord>({
  name: 'platformRules',
  authentication: { isCreatePrivate: true, isUpdatePrivate: true, isDeletePrivate: true },
  apiWrapperOptions: {
    read: {
      url: (_payload, state) =>
        `/platform-rules?contentSafetyLevel=${encodeURIComponent(readPlatformRulesContentSafetyLevel(state))}`,
    },
    create: { url: '/admin/platform-rules' },
    update: { url: ruleUrl },
    delete: { url: ruleUrl },
  },
  reducerOptions: {
    getIdFromPayload: (payload) => payload.ruleId,
    orderBy: { name: 'order', direction: 'asc', compare: compareNumbers },
    mapItem: mapPlatformRule,
  },
  subscription: createLevelSubscription('platformRules', readPlatformRulesContentSafetyLevel, [
    ...CONTENT_SAFETY_LEVEL_ACTIONS,
    miscActions.setInitialDataLoaded.actionType.ACTION,
  ]),
});
