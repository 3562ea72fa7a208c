import type { RootState } from '@/core/store/storeTypes';
import { useAppSelector } from '@/core/store';

import { selectIsListBusy } from './selectSpamFilterRulesBusy';

const selectRules = (state: RootState) => state.spamFilterRules.items;

/** The rules as the store holds them (the start-up load and the stream keep them), and the busy flag. */
export function useSpamFilterRules() {
  const rules = useAppSelector(selectRules);
  const isBusy = useAppSelector(selectIsListBusy);
  return { state: { isBusy }, data: { rules }, actions: {} };
}
