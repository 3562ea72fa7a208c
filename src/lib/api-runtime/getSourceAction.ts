import type { PayloadAction } from './actionCreators';
import type { ApiError } from './ApiError';
import type { ApiPayload, ApiResponse } from './requestTypes';

/** A request payload as the workflow ran it, stamped with the time the call started. */
export type SourcePayload = ApiPayload & { readonly requestDate: Date };

export type SourceAction = PayloadAction<SourcePayload>;

export interface ApiPendingPayload {
  action: SourceAction;
}

export interface ApiSuccessPayload<TData = unknown> {
  action: SourceAction;
  response: ApiResponse<TData>;
}

export interface ApiErrorPayload {
  action: SourceAction;
  error: ApiError;
}

/** The request's payload, with its `requestDate`, from a pending, success or error payload. */
export function getSourceAction(payload: ApiPendingPayload): SourcePayload {
  return payload.action.payload;
}
