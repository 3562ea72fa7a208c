import type { ApiActionDescriptor } from '@/lib/api-runtime/duckTypes';
import type { ApiSuccessPayload } from '@/lib/api-runtime/getSourceAction';
import type { HttpMethod } from '@/lib/api-runtime/requestTypes';

/** What a named call makes of the state on success, given the success payload. */
export type SuccessMapper<S> = (state: S, payload: ApiSuccessPayload) => S;

/**
 * A maker of named calls that share one busy flag and one error field of the slice state: the
 * flag is set while the call runs; on success the mapper runs and both are cleared; on failure
 * the error is stored and the flag cleared.
 */
export function createApiAction(busyFlagName: string, errorFieldName: string, isPrivate = false) {
  return <S extends object, N extends string = string>(
    name: N,
    successMapper: SuccessMapper<S> = (state) => state,
    method: HttpMethod = 'post',
  ): ApiActionDescriptor<S, N> => ({
    name,
    isPrivate,
    handlePending: (state) => ({ ...state, [busyFlagName]: true }),
    handleRequest: ({ apiWrapper, isPrivate: isCallPrivate, requestData }) =>
      apiWrapper.callMethod({ method, actionName: name }, requestData, isCallPrivate),
    handleSuccess: (state, action) => ({
      ...successMapper(state, action.payload),
      [errorFieldName]: null,
      [busyFlagName]: false,
    }),
    handleError: (state, action) => ({
      ...state,
      [errorFieldName]: action.payload.error,
      [busyFlagName]: false,
    }),
  });
}
