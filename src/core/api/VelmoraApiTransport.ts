import { type AxiosInstance, create as createHttpClient, isAxiosError } from 'axios';

import { URL_BACKEND_API, URLS_BACKEND_CDN } from '@/core/config';
import { hasOwnProperty } from '@/core/utils';
import { ApiError } from '@/lib/api-runtime/ApiError';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';
import { ApiTransport, type TransportCall } from '@/lib/api-runtime/ApiTransport';
import type {
  ApiPayload,
  ApiResponse,
  ApiWrapperOptions,
  HttpMethod,
  MethodData,
  RequestOptions,
  ResponseType,
  UploadProgressEvent,
} from '@/lib/api-runtime/requestTypes';

export const API_PREFIX = '/api';
export const API_TIMEOUT_MS = 30_000;
/** The call that presents the user key; a 403 there means the key was refused. */
export const SESSIONS_URL = '/auth/sessions';
export const SHOULD_AUTHENTICATE = 'should_authenticate';

export interface VelmoraApiTransportOptions {
  /** The whole current state, handed to computed request options. */
  getState: () => unknown;
  /** The base address when no option gives one; the build's API address by default. */
  baseUrl?: string;
  /** The CDN servers, which take the token too (uploads are private); the build's by default. */
  cdnBaseUrls?: readonly string[];
}

type OptionName = keyof RequestOptions;

/**
 * Looks an option up in the payload, then under the call's action name, its HTTP method and
 * "default". Only an absent (or undefined) value falls through: null, false, 0 and "" are values.
 */
function createOptionLookup(
  payload: ApiPayload | undefined,
  apiWrapperOptions: ApiWrapperOptions | undefined,
  methodData: MethodData,
) {
  const sources: (object | undefined)[] = [
    payload,
    methodData.actionName === undefined ? undefined : apiWrapperOptions?.[methodData.actionName],
    apiWrapperOptions?.[methodData.method],
    apiWrapperOptions?.default,
  ];
  return <T>(name: OptionName, fallback: T): unknown => {
    for (const source of sources) {
      if (source !== undefined && hasOwnProperty(source, name) && source[name] !== undefined) {
        return source[name];
      }
    }
    return fallback;
  };
}

function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * Whether a request address lies under the base address: the same origin, at or under its path.
 * A base without an origin ("" or a path) lets no protocol-relative "//host" address through.
 */
export function isWithinBase(address: string, base: string): boolean {
  const root = base.replace(/\/+$/, '');
  if (!address.startsWith(root)) {
    return false;
  }
  const rest = address.slice(root.length);
  if (rest === '' || rest.startsWith('?') || rest.startsWith('#')) {
    return true;
  }
  return rest.startsWith('/') && !(root === '' && rest.startsWith('//'));
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) {
    return undefined;
  }
  const { status, response } = error as { status?: unknown; response?: { status?: unknown } };
  const value = status ?? response?.status;
  return typeof value === 'number' ? value : undefined;
}

function toPlainHeaders(headers: unknown): Record<string, string> {
  const source =
    headers !== null && typeof headers === 'object' && 'toJSON' in headers
      ? (headers as { toJSON(asStrings: boolean): object }).toJSON(true)
      : (headers ?? {});
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (typeof value === 'string') {
      plain[name.toLowerCase()] = value;
    } else if (Array.isArray(value)) {
      plain[name.toLowerCase()] = value.join(', ');
    }
  }
  return plain;
}

/** The client's failure as an error that holds no part of the request (headers, body, config). */
function toTransportError(error: unknown, method: string, path: string): ApiError {
  if (!isAxiosError(error)) {
    const message = error instanceof Error ? error.message : 'Request failed';
    return new ApiError(message, { method, path });
  }
  if (error.response) {
    return new ApiError(error.message, {
      code: ApiErrorCode.Http,
      method,
      path,
      response: { status: error.response.status, data: error.response.data },
    });
  }
  const isTimeout = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
  return new ApiError(error.message, {
    code: isTimeout ? ApiErrorCode.Timeout : ApiErrorCode.Network,
    method,
    path,
  });
}

/** Sends every HTTP request of the API client; keeps no state between requests. */
export class VelmoraApiTransport extends ApiTransport {
  private readonly client: AxiosInstance;
  private readonly baseUrl: string;
  /** The addresses the access token may go to: the API's and the CDN servers'. */
  private readonly tokenBaseUrls: readonly string[];
  private readonly getState: () => unknown;

  constructor({
    getState,
    baseUrl = URL_BACKEND_API,
    cdnBaseUrls = URLS_BACKEND_CDN,
  }: VelmoraApiTransportOptions) {
    super();
    this.getState = getState;
    this.baseUrl = baseUrl;
    this.tokenBaseUrls = [baseUrl, ...cdnBaseUrls];
    this.client = createHttpClient({ baseURL: baseUrl, timeout: API_TIMEOUT_MS });
  }

  async callMethod({
    authenticationData,
    methodData,
    requestData,
  }: TransportCall): Promise<ApiResponse> {
    const { payload, apiWrapperOptions } = requestData;
    const tokenAccess = authenticationData?.tokenAccess ?? null;
    const lookup = createOptionLookup(payload, apiWrapperOptions, methodData);
    if (authenticationData && !tokenAccess && authenticationData.shouldAuthenticate) {
      throw new ApiError(SHOULD_AUTHENTICATE, {
        code: ApiErrorCode.SessionExpired,
        method: methodData.method,
      });
    }

    const state = this.getState();
    const compute = (value: unknown): unknown =>
      typeof value === 'function'
        ? (value as (p: ApiPayload, s: unknown) => unknown)(payload ?? {}, state)
        : value;
    const baseUrl = compute(lookup('baseUrl', this.baseUrl)) as string | null;
    const data = compute(lookup('data', undefined));
    const headers = compute(lookup('headers', undefined)) as
      Record<string, string> | null | undefined;
    const method = compute(lookup('method', methodData.method)) as HttpMethod;
    const onUploadProgress = lookup('onUploadProgress', undefined) as
      ((event: UploadProgressEvent) => void) | undefined;
    const prefix = lookup('prefix', API_PREFIX) as string | null;
    const responseType = compute(lookup('responseType', 'json')) as ResponseType;
    const timeout = lookup('timeout', API_TIMEOUT_MS) as number;
    const url = `${prefix ?? ''}${(compute(lookup('url', '')) as string | null) ?? ''}`;

    // The token goes only to the API's address and the CDN servers', under the options'
    // headers: an Authorization of their own wins.
    const ownAuthorization = Object.keys(headers ?? {}).some(
      (name) => name.toLowerCase() === 'authorization',
    );
    const address = this.client.getUri({ baseURL: baseUrl as string, url });
    const mayTakeToken = this.tokenBaseUrls.some((base) => isWithinBase(address, base));
    const requestHeaders = {
      ...(tokenAccess && mayTakeToken && !ownAuthorization
        ? { Authorization: `Bearer ${tokenAccess}` }
        : {}),
      ...headers,
    };

    try {
      // The start of the request itself, after any renewal of the token that preceded it.
      const requestDateMsecs = Date.now();
      const response = await this.client.request({
        method,
        url,
        // A null base sends the URL as it is.
        baseURL: baseUrl as string,
        data,
        headers: requestHeaders,
        responseType,
        timeout,
        onUploadProgress,
      });
      return {
        status: response.status,
        headers: toPlainHeaders(response.headers),
        data: response.data,
        requestDateMsecs,
      };
    } catch (error) {
      const apiError = toTransportError(error, method, withoutQuery(url));
      console.warn('API request failed:', apiError.message, {
        method: apiError.method,
        path: apiError.path,
        status: apiError.status,
        data: apiError.response?.data,
      });
      throw apiError;
    }
  }

  /** A refused key: status 403 on the call that starts a session. */
  isAuthenticationFailedError(error: unknown): boolean {
    return (
      statusOf(error) === 403 &&
      error instanceof ApiError &&
      error.method === 'post' &&
      error.path === API_PREFIX + SESSIONS_URL
    );
  }

  /** The token must be renewed: the "should_authenticate" refusal or status 401. */
  isSessionExpiredError(error: unknown): boolean {
    return (
      (error instanceof Error && error.message === SHOULD_AUTHENTICATE) || statusOf(error) === 401
    );
  }
}
