export * from './actionCreators';
export * from './actionTypes';
export { apiSaga } from './apiSaga';
export { ApiAuthenticator } from './ApiAuthenticator';
export { ApiDuckCreator } from './ApiDuckCreator';
export type {
  ApiDuckCreatorParts,
  CreateActionsContext,
  CreateReducerContext,
  DuckActionsOf,
  LooseDuckReducerOptions,
  PlainActionPayloads,
} from './ApiDuckCreator';
export { type ApiActionTable, createApiActionTable } from './apiActionRegistry';
export * from './ApiError';
export * from './ApiErrorCode';
export * from './ApiRealtimeTransport';
export * from './ApiTransport';
export * from './ApiWrapper';
export { createDuckSubscriptionCallbacks } from './createDuckSubscriptionCallbacks';
export { createEntityListReducer } from './createEntityListReducer';
export { createEntityReducer } from './createEntityReducer';
export { createGroupedEntityListReducer } from './createGroupedEntityListReducer';
export * from './createReducer';
export * from './defineAction';
export type * from './duckTypes';
export type { EntityReducerActionTypes, EntityReducerOptions } from './entityReducerOptions';
export type * from './entityTypes';
export * from './getSourceAction';
export * from './orderBy';
export { promisifiedDispatch } from './promisifiedDispatch';
export { readBlobAsDataURL } from './readBlobAsDataURL';
export { readFileAsArrayBuffer } from './readFileAsArrayBuffer';
export * from './reducerType';
export type * from './requestTypes';
export { getResponseItems, getResponseRecord } from './responseRecords';
export { type Shape, shapeOf } from './shapeOf';
export { updateItem } from './updateItem';
