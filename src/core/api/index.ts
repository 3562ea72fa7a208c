export { type CallStateFields, createApiAction, type SuccessMapper } from './createApiAction';
export { createApiActionItem, type ItemSuccessMapper } from './createApiActionItem';
export { encodePathSegment, InvalidPathSegmentError } from './encodePathSegment';
export { encodePostNumberSegment, toPostNumber } from './toPostNumber';
export { getThreadUrl } from './getThreadUrl';
export { RECONNECT_CONFIG, VelmoraApiDuckCreator, VelmoraApiWrapper } from './apiClient';
export { getRealtimeAddress } from './getRealtimeAddress';
export { getSubscriptionKey } from './getSubscriptionKey';
export {
  type AuthenticationSourceState,
  TOKEN_RENEWAL_SHARE,
  VelmoraApiAuthenticator,
  type VelmoraApiAuthenticatorOptions,
} from './VelmoraApiAuthenticator';
// The factory class; the app's one instance is `VelmoraApiDuckCreator` above.
export {
  type FactoryActionName,
  type FactoryActionPayloads,
  type PageFields,
  ReducerType,
  type VelmoraDuck,
  VelmoraApiDuckCreator as VelmoraApiDuckCreatorClass,
} from './VelmoraApiDuckCreator';
export {
  type RealtimeSocket,
  type RealtimeSocketFactory,
  VelmoraApiRealtimeTransport,
  type VelmoraApiRealtimeTransportOptions,
} from './VelmoraApiRealtimeTransport';
export {
  API_PREFIX,
  API_TIMEOUT_MS,
  SESSIONS_URL,
  SHOULD_AUTHENTICATE,
  VelmoraApiTransport,
  type VelmoraApiTransportOptions,
} from './VelmoraApiTransport';
