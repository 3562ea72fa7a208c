/*
 * Builds the public data slice for the platform rules of one content safety level. The read URL
 * and the subscription take that level from the same function, so for a given state both ask for
 * the same rules. The end of the initial data load joins the usual level actions as a moment to
 * check the subscription.
 */
import { mapPlatformRule } from '@/core/records';
import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { compareNumbers } from './compareNumbers';
import { readPlatformRulesContentSafetyLevel } from './contentQuery';
import { createPublicDataSlice } from './createPublicDataSlice';
import { actions as miscActions } from './misc';
import { CONTENT_SAFETY_LEVEL_ACTIONS, createLevelSubscription } from './publicDataSubscriptions';

export interface PlatformRuleRecord {
  id?: string | number;
  /** The rule's place in the list. */
  order?: number | null;
  ast?: unknown;
  /** The level the rule is written for. */
  content_safety_level?: string;
}

export const { namespace, actions, reducer, api } = createPublicDataSlice({
  name: 'platformRules',
  item: shapeOf<PlatformRuleRecord>(),
  path: 'platform-rules',
  idField: 'ruleId',
  orderBy: { name: 'order', direction: 'asc', compare: compareNumbers },
  mapItem: mapPlatformRule,
  // The level comes from the state, not from the payload, which is ignored.
  readUrl: (_payload, state) =>
    `/platform-rules?contentSafetyLevel=${encodeURIComponent(readPlatformRulesContentSafetyLevel(state))}`,
  subscription: createLevelSubscription('platformRules', readPlatformRulesContentSafetyLevel, [
    ...CONTENT_SAFETY_LEVEL_ACTIONS,
    miscActions.setInitialDataLoaded.actionType.ACTION,
  ]),
});
