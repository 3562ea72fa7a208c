import type { ApiActionDescriptor } from '@/lib/api-runtime/duckTypes';
import type { EntityListState } from '@/lib/api-runtime/entityTypes';
import {
  type ApiPendingPayload,
  type ApiSuccessPayload,
  getSourceAction,
} from '@/lib/api-runtime/getSourceAction';
import type { HttpMethod } from '@/lib/api-runtime/requestTypes';
import { updateItem } from '@/lib/api-runtime/updateItem';

/** What a named call makes of its list item on success, given the success payload. */
export type ItemSuccessMapper<T> = (item: T, payload: ApiSuccessPayload) => Partial<T>;

/**
 * Like `createApiAction`, but the busy flag and the error field are written on the list item
 * whose `id` equals the request payload's `id`; success merges the mapper's result into it.
 */
export function createApiActionItem(
  busyFlagName: string,
  errorFieldName: string,
  isPrivate = false,
) {
  return <
    T extends object,
    S extends EntityListState<T> = EntityListState<T>,
    N extends string = string,
  >(
    name: N,
    successMapper: ItemSuccessMapper<T> = (item) => item,
    method: HttpMethod = 'post',
  ): ApiActionDescriptor<S, N> => {
    const idOf = (payload: ApiPendingPayload) => getSourceAction(payload).id;
    return {
      name,
      isPrivate,
      handlePending: (state, action) =>
        updateItem<S, T>(state, idOf(action.payload), { [busyFlagName]: true } as Partial<T>),
      handleRequest: ({ apiWrapper, isPrivate: isCallPrivate, requestData }) =>
        apiWrapper.callMethod({ method, actionName: name }, requestData, isCallPrivate),
      handleSuccess: (state, action) =>
        updateItem<S, T>(state, idOf(action.payload), (item) => ({
          ...item,
          ...successMapper(item, action.payload),
          [errorFieldName]: null,
          [busyFlagName]: false,
        })),
      handleError: (state, action) =>
        updateItem<S, T>(state, idOf(action.payload), {
          [errorFieldName]: action.payload.error,
          [busyFlagName]: false,
        } as Partial<T>),
    };
  };
}
