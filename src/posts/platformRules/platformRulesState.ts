import { Permission } from '@/core/config';
import { usePermissions } from '@/core/permissions';
import type { RootState } from '@/core/store/storeTypes';

const MANAGER_PERMISSIONS = [Permission.ManagePlatformRules] as const;

/** A write of the list runs: a rule is being created, or one is being changed or deleted. */
export function selectIsPlatformRulesBusy(state: RootState): boolean {
  const { isCreating, items } = state.platformRules;
  return isCreating || items.some((rule) => rule.isUpdating === true || rule.isDeleting === true);
}

/** Whether the user manages the rules: the permission granted outside any board. */
export function useIsPlatformRulesManager(): boolean {
  return usePermissions(MANAGER_PERMISSIONS).length > 0;
}
