import { VelmoraApiTransport } from '@/core/api';
import { getStore } from '@/core/store/storeHolder';
import { ApiAuthenticator } from '@/lib/api-runtime/ApiAuthenticator';
import { ApiRealtimeTransport } from '@/lib/api-runtime/ApiRealtimeTransport';
import { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';

// Stand-ins until the app has its authenticator and realtime transport: no credentials (every
// call goes out as a public one) and no realtime connection.

class AnonymousAuthenticator extends ApiAuthenticator {
  loadAuthenticationData() {
    return null;
  }

  async authenticate() {
    return null;
  }

  saveAuthenticationData() {}
}

class OfflineRealtimeTransport extends ApiRealtimeTransport {
  connect() {}

  disconnect() {}

  subscribe() {}

  unsubscribe() {}
}

/** The API client the slices are made with, over the app's HTTP transport. */
export const provisionalApiWrapper: ApiWrapper = new ApiWrapper({
  authenticator: new AnonymousAuthenticator(),
  realtimeTransport: new OfflineRealtimeTransport(),
  reconnectConfig: { delay: 1000, delayFactor: 2, maxDelay: 4000 },
  transport: new VelmoraApiTransport({ getState: (): unknown => getStore()?.getState() }),
});
