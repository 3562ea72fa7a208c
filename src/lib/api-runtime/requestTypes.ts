import type { ApiError } from './ApiError';

/** The payload of a request action: URL parameters, `data` (the body) and request options. */
export type ApiPayload = { readonly [key: string]: unknown };

/** Which call is made: its action name and HTTP method (lower case). */
export interface MethodData {
  actionName?: string;
  method: HttpMethod;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type ResponseType = 'json' | 'blob';

export interface UploadProgressEvent {
  loaded: number;
  total?: number;
}

/**
 * A request option that may be computed from the request's payload and the whole state when the
 * call is made. The method form keeps the parameters bivariant, so slices may name their state.
 */
export type Computable<T> =
  | T
  | {
      compute(payload: ApiPayload, state: unknown): T;
    }['compute'];

/** A request body: a record or list (sent as JSON), a form, a text, ... */
export type RequestBody = object | string | number | boolean | null;

/** Options of one request; any of them may also come from the request's payload. */
export interface RequestOptions {
  /** Base address; null sends the URL as it is. */
  baseUrl?: Computable<string | null>;
  data?: Computable<RequestBody>;
  headers?: Computable<Readonly<Record<string, string>> | null>;
  method?: Computable<HttpMethod>;
  onUploadProgress?: (event: UploadProgressEvent) => void;
  prefix?: string | null;
  responseType?: Computable<ResponseType>;
  timeout?: number;
  url?: Computable<string>;
}

/** A slice's request options by action name, by HTTP method, or "default". */
export type ApiWrapperOptions = Readonly<Record<string, RequestOptions | undefined>>;

export interface RequestData {
  payload?: ApiPayload;
  apiWrapperOptions?: ApiWrapperOptions;
}

/** What the HTTP transport gives back: status, headers (lower-case names) and the body. */
export interface ApiResponse<TData = unknown> {
  status: number;
  headers: Readonly<Record<string, string>>;
  data: TData;
  /** Device time in ms at which the request that answered was sent, when the transport tells. */
  requestDateMsecs?: number;
}

/** What a private call is sent with; null when no user key is stored. */
export interface AuthenticationData {
  userKey: string;
  tokenAccess: string | null;
  /** The token must be renewed before a private call. */
  shouldAuthenticate?: boolean;
}

/** The outcome of starting a session. */
export interface AuthenticationResult {
  tokenAccess: string;
  userKey: string;
}

export type DispatchCallback = (error: ApiError | null, response?: ApiResponse) => void;
