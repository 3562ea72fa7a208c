/*
 * Holds the public spam filter rules, each mapped by `mapSpamFilterRule` and sorted by its `order`
 * field.
 */
import { mapSpamFilterRule } from '@/core/records';
import { shapeOf } from '@/lib/api-runtime/shapeOf';

import { compareNumbers } from './compareNumbers';
import { createPublicDataSlice } from './createPublicDataSlice';

export interface SpamFilterRuleRecord {
  id?: string | number;
  /**
   * May be null or absent, so `compareNumbers` can be handed such values when the list is sorted.
   */
  order?: number | null;
  title?: string;
  description?: string;
  match_patterns?: { type?: string; value?: unknown }[];
}

export const { namespace, actions, reducer, api } = createPublicDataSlice({
  name: 'spamFilterRules',
  item: shapeOf<SpamFilterRuleRecord>(),
  path: 'spam-filter-rules',
  idField: 'ruleId',
  orderBy: { name: 'order', direction: 'asc', compare: compareNumbers },
  mapItem: mapSpamFilterRule,
});
