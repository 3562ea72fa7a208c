import { getStore } from '@/core/store/storeHolder';
import { ApiWrapper, type ReconnectConfig } from '@/lib/api-runtime/ApiWrapper';
import type { AnyDuck } from '@/lib/api-runtime/duckTypes';

import { VelmoraApiAuthenticator } from './VelmoraApiAuthenticator';
import { VelmoraApiDuckCreator as VelmoraApiDuckCreatorClass } from './VelmoraApiDuckCreator';
import { VelmoraApiRealtimeTransport } from './VelmoraApiRealtimeTransport';
import { VelmoraApiTransport } from './VelmoraApiTransport';

// The app's one API client and the slice factory over it, made together when this module is
// first loaded: the authenticator finds the session slice through the factory.

/** Waits before reconnecting the realtime socket: 1000, 2000, 4000, 4000 … ms. */
export const RECONNECT_CONFIG: ReconnectConfig = { delay: 1000, delayFactor: 2, maxDelay: 4000 };

/** The namespace of every slice's actions. */
const SLICE_ACTION_NAMESPACE = 'api';

export const VelmoraApiWrapper: ApiWrapper = new ApiWrapper({
  authenticator: new VelmoraApiAuthenticator({
    getDuck: (name): AnyDuck | undefined => VelmoraApiDuckCreator.getDuck(name),
  }),
  realtimeTransport: new VelmoraApiRealtimeTransport(),
  reconnectConfig: RECONNECT_CONFIG,
  transport: new VelmoraApiTransport({ getState: () => getStore()?.getState() }),
});

/** The factory of every slice that talks to the server. */
export const VelmoraApiDuckCreator: VelmoraApiDuckCreatorClass = new VelmoraApiDuckCreatorClass({
  apiWrapper: VelmoraApiWrapper,
  namespace: SLICE_ACTION_NAMESPACE,
});
