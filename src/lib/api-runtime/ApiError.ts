import { ApiErrorCode } from './ApiErrorCode';

/** The part of the server's answer that an error keeps: never the request, its headers or config. */
export interface ApiErrorResponse {
  status: number;
  data: unknown;
}

export interface ApiErrorDetails {
  code?: ApiErrorCode;
  method?: string;
  path?: string;
  status?: number;
  response?: ApiErrorResponse;
}

/**
 * A failed API call. It carries only what is safe to log, show and report: the method, the
 * path (without its query), the status and the server's answer body.
 */
export class ApiError extends Error {
  code: ApiErrorCode;
  readonly method?: string;
  readonly path?: string;
  readonly status?: number;
  readonly response?: ApiErrorResponse;

  constructor(message: string, details: ApiErrorDetails = {}) {
    super(message);
    this.name = 'ApiError';
    this.code = details.code ?? ApiErrorCode.Unknown;
    this.method = details.method;
    this.path = details.path;
    this.status = details.status ?? details.response?.status;
    this.response = details.response;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/**
 * The error as an `ApiError`. Anything else keeps only its message, so that whatever else it
 * holds (a request config with its headers, say) goes no further.
 */
export function toApiError(error: unknown): ApiError {
  if (isApiError(error)) {
    return error;
  }
  const message =
    error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown error';
  return new ApiError(message);
}
