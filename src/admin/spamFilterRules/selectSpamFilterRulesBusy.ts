import type { RootState } from '@/core/store/storeTypes';
import { createCachedHook } from '@/core/hooks';

type RulesState = RootState['spamFilterRules'];

const isAnyRuleBusy = (state: RulesState) =>
  state.isCreating ||
  state.items.some((rule) => rule.isDeleting === true || rule.isUpdating === true);

/** A rule is being created, or any rule updated or deleted: no editor may send. */
export const selectIsListBusy = (state: RootState) => isAnyRuleBusy(state.spamFilterRules);

const createRuleBusySelector = (ruleId: string) => (state: RootState) => {
  const rules = state.spamFilterRules;
  if (rules.isCreating) return true;
  const rule = rules.items.find((candidate) => String(candidate.id) === ruleId);
  return rule?.isDeleting === true || rule?.isUpdating === true;
};

/** The busy flag of one rule, one selector per rule id for the process. */
export function selectIsRuleBusy(ruleId: string) {
  return createCachedHook(createRuleBusySelector, ruleId);
}
