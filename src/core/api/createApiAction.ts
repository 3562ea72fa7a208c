import type { ApiActionDescriptor, CallError } from '@/lib/api-runtime/duckTypes';
import type { ApiSuccessPayload } from '@/lib/api-runtime/getSourceAction';
import type { HttpMethod } from '@/lib/api-runtime/requestTypes';

/** What a named call makes of the state on success, given the success payload. */
export type SuccessMapper<S> = (state: S, payload: ApiSuccessPayload) => S;

/** The state fields of a named call: its busy flag and its error field. */
export type CallStateFields<B extends string, E extends string> = { [K in B]: boolean } & {
  [K in E]: CallError;
};

/**
 * A maker of named calls that share one busy flag and one error field of the slice state: the
 * flag is set while the call runs; on success the mapper runs and both are cleared; on failure
 * the error is stored and the flag cleared. The slice starts with the flag off and no error.
 */
export function createApiAction<B extends string, E extends string>(
  busyFlagName: B,
  errorFieldName: E,
  isPrivate = false,
) {
  type Fields = CallStateFields<B, E>;
  const stateFields = { [busyFlagName]: false, [errorFieldName]: null } as Fields;
  return <S extends object = object, N extends string = string>(
    name: N,
    successMapper: SuccessMapper<S> = (state) => state,
    method: HttpMethod = 'post',
  ): ApiActionDescriptor<S & Fields, N, Fields> => ({
    name,
    isPrivate,
    stateFields,
    handlePending: (state) => ({ ...state, [busyFlagName]: true }) as S & Fields,
    handleRequest: ({ apiWrapper, isPrivate: isCallPrivate, requestData }) =>
      apiWrapper.callMethod({ method, actionName: name }, requestData, isCallPrivate),
    handleSuccess: (state, action) => ({
      ...successMapper(state, action.payload),
      ...stateFields,
    }),
    handleError: (state, action) =>
      ({ ...state, [errorFieldName]: action.payload.error, [busyFlagName]: false }) as S & Fields,
  });
}
