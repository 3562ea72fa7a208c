export { createApiAction, type SuccessMapper } from './createApiAction';
export { createApiActionItem, type ItemSuccessMapper } from './createApiActionItem';
export { encodePathSegment, InvalidPathSegmentError } from './encodePathSegment';
export { encodePostNumberSegment, toPostNumber } from './toPostNumber';
export {
  type FactoryActionName,
  ReducerType,
  type VelmoraDuck,
  VelmoraApiDuckCreator,
} from './VelmoraApiDuckCreator';
export {
  API_PREFIX,
  API_TIMEOUT_MS,
  SESSIONS_URL,
  SHOULD_AUTHENTICATE,
  VelmoraApiTransport,
  type VelmoraApiTransportOptions,
} from './VelmoraApiTransport';
