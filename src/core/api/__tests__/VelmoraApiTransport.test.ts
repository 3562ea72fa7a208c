/** @jest-environment ./jest/loopback-environment.js */
import { Axios } from 'axios';

import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { ApiError } from '@/lib/api-runtime/ApiError';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';
import type {
  ApiPayload,
  ApiWrapperOptions,
  AuthenticationData,
  MethodData,
} from '@/lib/api-runtime/requestTypes';

import { VelmoraApiTransport } from '../VelmoraApiTransport';

interface Echo {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const server = setUpDevServer();
let state: { level: string };
let transport: VelmoraApiTransport;
let warn: jest.SpyInstance;

beforeEach(() => {
  state = { level: 'clear_net' };
  transport = new VelmoraApiTransport({ getState: () => state, baseUrl: server.url });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const read: MethodData = { actionName: 'read', method: 'get' };
const create: MethodData = { actionName: 'create', method: 'post' };

function call(
  payload: ApiPayload,
  apiWrapperOptions?: ApiWrapperOptions,
  methodData: MethodData = read,
  authenticationData: AuthenticationData | null = null,
) {
  return transport.callMethod({
    authenticationData,
    methodData,
    requestData: { payload, apiWrapperOptions },
  });
}

async function echo(...args: Parameters<typeof call>): Promise<Echo> {
  return (await call(...args)).data as Echo;
}

describe('option precedence', () => {
  test.each<[string, ApiPayload, ApiWrapperOptions, string]>([
    [
      'the payload url',
      { url: '/__echo/payload' },
      { read: { url: '/__echo/slice' } },
      '/api/__echo/payload',
    ],
    [
      'a payload prefix of ""',
      { prefix: '' },
      { read: { url: '/__echo/p', prefix: '/cdn' } },
      '/__echo/p',
    ],
    [
      'a payload url of ""',
      { prefix: '/api/__echo', url: '' },
      { read: { url: '/x' } },
      '/api/__echo',
    ],
    [
      'the action name before the method',
      {},
      { read: { url: '/__echo/a' }, get: { url: '/__echo/m' } },
      '/api/__echo/a',
    ],
    [
      'the method before "default"',
      {},
      { get: { url: '/__echo/m' }, default: { url: '/__echo/d' } },
      '/api/__echo/m',
    ],
    ['"default" last', {}, { default: { url: '/__echo/d', prefix: '/cdn' } }, '/cdn/__echo/d'],
    [
      'an undefined value falls through',
      { url: undefined },
      { read: { url: '/__echo/a' } },
      '/api/__echo/a',
    ],
  ])('%s', async (_title, payload, options, url) => {
    expect((await echo(payload, options)).url).toBe(url);
  });

  it('an option under the method applies to every call of it without its own value', async () => {
    const options: ApiWrapperOptions = {
      post: { url: '/__echo/posted' },
      create: { prefix: '/cdn' },
    };
    expect((await echo({}, options, create)).url).toBe('/cdn/__echo/posted');
    expect((await echo({}, options, { actionName: 'confirmQr', method: 'post' })).url).toBe(
      '/api/__echo/posted',
    );
  });

  it('a payload baseUrl of null sends the whole address as it is', async () => {
    const options: ApiWrapperOptions = {
      default: { baseUrl: 'http://127.0.0.1:9/unused', url: '/x' },
    };
    const result = await echo(
      { baseUrl: null, prefix: '', url: `${server.url}/__echo/whole?a=1` },
      options,
    );
    expect(result.url).toBe('/__echo/whole?a=1');
  });

  test.each<[string, ApiPayload]>([
    ['headers of null', { headers: null }],
    ['data of null', { data: null }],
    ['data of false', { data: false }],
    ['data of 0', { data: 0 }],
    ['data of ""', { data: '' }],
  ])('a payload with %s overrides the slice', async (_title, payload) => {
    const options: ApiWrapperOptions = {
      create: { url: '/__echo', headers: { 'x-slice': 'yes' }, data: { a: 1 } },
    };
    const result = await echo(payload, options, create);
    if ('headers' in payload) {
      expect(result.headers['x-slice']).toBeUndefined();
    } else {
      expect(result.headers['x-slice']).toBe('yes');
      expect(result.body).not.toEqual({ a: 1 });
    }
  });

  it('a payload timeout of 0 (none) overrides a slice time-out', async () => {
    const options: ApiWrapperOptions = { read: { url: '/__echo?delayMs=150', timeout: 20 } };
    await expect(call({}, options)).rejects.toMatchObject({ code: ApiErrorCode.Timeout });
    expect((await call({ timeout: 0 }, options)).status).toBe(200);
  });

  it('computes url, method and data from the payload and the state at call time', async () => {
    const options: ApiWrapperOptions = {
      read: {
        url: (payload, current) =>
          `/__echo/${(current as typeof state).level}/${String(payload.n)}`,
        method: () => 'post',
        data: (payload) => ({ n: payload.n }),
      },
    };
    expect(await echo({ n: 1 }, options)).toMatchObject({
      method: 'POST',
      url: '/api/__echo/clear_net/1',
      body: { n: 1 },
    });
    state = { level: 'unsafe' };
    expect((await echo({ n: 2 }, options)).url).toBe('/api/__echo/unsafe/2');
  });
});

describe('authorisation', () => {
  const withToken: AuthenticationData = { userKey: 'k', tokenAccess: 'secret-token' };

  test.each<[string, AuthenticationData | null, ApiPayload, string | undefined]>([
    ['a token is sent as a bearer header', withToken, {}, 'Bearer secret-token'],
    [
      'an Authorization of the options wins',
      withToken,
      { headers: { Authorization: 'Bearer other' } },
      'Bearer other',
    ],
    [
      'in any letter case',
      withToken,
      { headers: { authorization: 'Bearer lower' } },
      'Bearer lower',
    ],
    [
      'a token due for renewal is still sent',
      { ...withToken, shouldAuthenticate: true },
      {},
      'Bearer secret-token',
    ],
    ['no authentication data sends none', null, {}, undefined],
    ['a key without token sends none', { userKey: 'k', tokenAccess: null }, {}, undefined],
  ])('%s', async (_title, authenticationData, payload, expected) => {
    const result = await echo({ url: '/__echo', ...payload }, undefined, read, authenticationData);
    expect(result.headers.authorization).toBe(expected);
  });

  // The API's base is "/api" of the double here, so that "/cdn" of it stands for another address
  // of the same origin; the CDN server is "/cdn" of the double under its other name, "localhost".
  test.each<[string, (url: string, port: number) => ApiPayload, string | undefined]>([
    ['the API’s address gets the token', () => ({ url: '/__echo' }), 'Bearer secret-token'],
    [
      'a base option of the API’s address gets it',
      (url) => ({ baseUrl: `${url}/api/`, url: '/__echo' }),
      'Bearer secret-token',
    ],
    [
      'a whole address under the API’s gets it',
      (url) => ({ baseUrl: null, url: `${url}/api/__echo` }),
      'Bearer secret-token',
    ],
    [
      'a CDN server on another host gets it',
      (_url, port) => ({ baseUrl: `http://localhost:${port}/cdn`, url: '/__echo' }),
      'Bearer secret-token',
    ],
    [
      'a whole address on a CDN server gets it',
      (_url, port) => ({ baseUrl: null, url: `http://localhost:${port}/cdn/__echo?a=1` }),
      'Bearer secret-token',
    ],
    [
      'another base option gets none',
      (url) => ({ baseUrl: `${url}/cdn`, url: '/__echo' }),
      undefined,
    ],
    [
      'another whole address gets none',
      (url) => ({ baseUrl: null, url: `${url}/cdn/__echo` }),
      undefined,
    ],
    [
      'an absolute url over the API’s base gets none',
      (url) => ({ url: `${url}/cdn/__echo` }),
      undefined,
    ],
    [
      'the CDN server’s host outside its path gets none',
      (_url, port) => ({ baseUrl: null, url: `http://localhost:${port}/__echo` }),
      undefined,
    ],
  ])('%s', async (_title, payloadFor, expected) => {
    transport = new VelmoraApiTransport({
      getState: () => state,
      baseUrl: `${server.url}/api`,
      cdnBaseUrls: [`http://localhost:${server.port}/cdn`],
    });
    const result = await echo(
      { prefix: '', ...payloadFor(server.url, server.port) },
      undefined,
      read,
      withToken,
    );
    expect(result.headers.authorization).toBe(expected);
  });

  it('refuses to send without a token when one must be obtained first', async () => {
    const request = jest.spyOn(Axios.prototype, 'request');
    const refusal = call({ url: '/__echo' }, undefined, read, {
      userKey: 'k',
      tokenAccess: null,
      shouldAuthenticate: true,
    });
    await expect(refusal).rejects.toThrow('should_authenticate');
    expect(request).not.toHaveBeenCalled();
    request.mockRestore();
    expect(transport.isSessionExpiredError(await refusal.catch((error: unknown) => error))).toBe(
      true,
    );
  });
});

describe('responses and failures', () => {
  it('gives status, lower-case headers and the parsed body', async () => {
    const response = await call({ url: '/__echo' });
    expect(response).toMatchObject({ status: 200, data: { method: 'GET' } });
    expect(response.headers['x-velmora-echo']).toBe('yes');
    expect(Object.keys(response)).toEqual(['status', 'headers', 'data', 'requestDateMsecs']);
  });

  it('tells when the request was sent, not when it was answered', async () => {
    const before = Date.now();
    const { requestDateMsecs = NaN } = await call({ url: '/__echo?delayMs=150' });
    expect(requestDateMsecs).toBeGreaterThanOrEqual(before);
    expect(Date.now() - requestDateMsecs).toBeGreaterThanOrEqual(140);
  });

  it('reads a blob body', async () => {
    const response = await call({ url: '/__echo/bytes', responseType: 'blob' });
    const bytes = new Uint8Array(await (response.data as Blob).arrayBuffer());
    expect([...bytes]).toEqual([1, 2, 3, 250]);
  });

  test.each<[string, MethodData, string, number, boolean, boolean]>([
    ['403 on starting a session', create, '/auth/sessions', 403, true, false],
    ['403 elsewhere', create, '/__echo/status/403', 403, false, false],
    ['401', read, '/__echo/status/401', 401, false, true],
    ['500', read, '/__echo/status/500', 500, false, false],
  ])('%s', async (_title, methodData, url, status, failed, expired) => {
    server.db.failures.set('/api/auth/sessions', 403);
    const data = methodData.method === 'post' ? { user_key: 'x' } : undefined;
    const error = await call({ url, data }, undefined, methodData).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, code: ApiErrorCode.Http });
    expect(transport.isAuthenticationFailedError(error)).toBe(failed);
    expect(transport.isSessionExpiredError(error)).toBe(expired);
  });

  it('an error keeps method, path, status and body, never the request or its credentials', async () => {
    const secret = 'secret-token-123';
    const error = await call(
      { url: '/__echo/status/500?q=1', data: { user_key: 'secret-user-key' } },
      undefined,
      create,
      { userKey: 'secret-user-key', tokenAccess: secret },
    ).catch((e: unknown) => e as ApiError);
    expect(error).toMatchObject({
      method: 'post',
      path: '/api/__echo/status/500',
      status: 500,
      response: { status: 500, data: { message: 'status 500' } },
    });
    expect(Object.keys(error)).not.toEqual(expect.arrayContaining(['config']));
    expect(Object.keys(error)).not.toEqual(expect.arrayContaining(['request']));
    const logged = JSON.stringify([error, { ...error }, warn.mock.calls]);
    expect(logged).not.toContain(secret);
    expect(logged).not.toContain('secret-user-key');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a refused connection is a network error', async () => {
    const error = await call({ baseUrl: 'http://127.0.0.1:9', url: '/x' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: ApiErrorCode.Network, path: '/api/x' });
  });
});
