import { useEffect } from 'react';

import { VelmoraApiWrapper } from '@/core/api/apiClient';
import { useAppDispatch } from '@/core/store/typedHooks';
import type {
  SubscriptionCallbacks,
  SubscriptionData,
} from '@/lib/api-runtime/ApiRealtimeTransport';
import { createDuckSubscriptionCallbacks } from '@/lib/api-runtime/createDuckSubscriptionCallbacks';
import type { AnyDuck } from '@/lib/api-runtime/duckTypes';

import { useStableValue } from './useStableValue';

/**
 * Binds the slice to the realtime stream while the component is mounted: the stream's events
 * become the slice's generic actions; callbacks given replace those by name and may add others.
 * Renewed when the slice, the callbacks, `isPrivate` or the stream's fields change.
 */
export function useSubscription(
  slice: Pick<AnyDuck, 'actions'>,
  subscriptionData: SubscriptionData,
  callbacks?: SubscriptionCallbacks,
  isPrivate = false,
): void {
  const dispatch = useAppDispatch();
  const { actions } = slice;
  const stableSubscriptionData = useStableValue(subscriptionData);

  useEffect(
    () =>
      VelmoraApiWrapper.subscribe(
        stableSubscriptionData,
        { ...createDuckSubscriptionCallbacks(actions, dispatch), ...callbacks },
        isPrivate,
      ),
    [actions, callbacks, dispatch, isPrivate, stableSubscriptionData],
  );
}
