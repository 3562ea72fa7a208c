import { actions as miscActions } from '@/core/slices/misc';
import { actions as sessionActions } from '@/core/slices/session';
import type { AppDispatch } from '@/core/store';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';
import { describeApiError, describeApiErrorLine } from '@/lib/describeFailure';

/** The part of the store's state that the routing reads. */
export interface ApiErrorSourceState {
  openedThreads: { items: readonly { boardName: string; threadNumber: number }[] };
}

export interface ApiErrorStore {
  dispatch: AppDispatch;
  getState: () => ApiErrorSourceState;
}

/**
 * Handles an error that the API client reports: a refused authentication ends the session, a
 * lost realtime connection flags the threads opened now, the rest is only logged.
 */
export function routeApiError(store: ApiErrorStore, error: unknown): void {
  const description = describeApiError(error);
  switch (description.code) {
    case ApiErrorCode.AuthenticationFailed:
      store.dispatch(sessionActions.deleteSession());
      return;
    case ApiErrorCode.RealtimeTransport:
      // The thread screens offer a manual refresh; the drop itself is only worth a warning.
      console.warn(`API error ${describeApiErrorLine(error)}`);
      store.dispatch(miscActions.setWebsocketErrorFlag(store.getState().openedThreads.items));
      return;
    default:
      console.error(`API error ${describeApiErrorLine(error)}`);
  }
}
