import { REHYDRATE } from 'redux-persist';

import type { ContentSafetyLevel } from '@/core/config';
import type { DuckSubscriptionOptions } from '@/lib/api-runtime/duckTypes';

import { actions as interfaceSettingsActions } from './interfaceSettings';
import { actions as sessionActions } from './session';

interface PersistedState {
  _persist?: { rehydrated?: boolean };
}

function isRehydrated(state: unknown): boolean {
  return (state as PersistedState | undefined)?._persist?.rehydrated === true;
}

/**
 * The binding of a public stream with empty params, subscribed once the persisted state is
 * rehydrated and renewed only when that flag changes. The list stays on unsubscribing.
 */
export function createRehydratedSubscription(type: string): DuckSubscriptionOptions<unknown> {
  return {
    actionPattern: [REHYDRATE],
    stateSelector: (state) => state,
    hasStateChanged: (previous, current) =>
      previous === undefined || isRehydrated(previous) !== isRehydrated(current),
    shouldSubscribe: isRehydrated,
    subscriptionData: () => ({ type, params: {} }),
    shouldClearOnUnsubscribe: () => false,
  };
}

/** Actions after which the level of the content a user may see can have changed. */
export const CONTENT_SAFETY_LEVEL_ACTIONS: readonly string[] = [
  REHYDRATE,
  interfaceSettingsActions.setContentSafetyLevel.actionType.ACTION,
  sessionActions.createSession.actionType.ACTION,
  sessionActions.deleteSession.actionType.ACTION,
];

/**
 * The binding of a public stream whose params name a content safety level: subscribed once the
 * persisted state is rehydrated, renewed when that flag or the level changes.
 */
export function createLevelSubscription(
  type: string,
  getLevel: (state: unknown) => ContentSafetyLevel,
  actionPattern: readonly string[],
): DuckSubscriptionOptions<unknown> {
  return {
    actionPattern,
    stateSelector: (state) => state,
    hasStateChanged: (previous, current) =>
      previous === undefined ||
      isRehydrated(previous) !== isRehydrated(current) ||
      getLevel(previous) !== getLevel(current),
    shouldSubscribe: isRehydrated,
    subscriptionData: (state) => ({ type, params: { contentSafetyLevel: getLevel(state) } }),
    shouldClearOnUnsubscribe: () => false,
  };
}
