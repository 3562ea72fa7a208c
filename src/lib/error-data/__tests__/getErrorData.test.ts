/*
 * Checks how a failure turns into a title, a message and plain data. Tables feed in failures of
 * several shapes, from `ApiError` instances to a bare string and `undefined`, and look at the
 * sentence or the serialised data that results. The remaining cases pin down the whole
 * `processedError`, so a field newly copied into it with a value makes them fail. Each case has
 * its own error, so their order does not matter.
 */
import { ApiError } from '../../api-runtime/ApiError';
import { ApiErrorCode } from '../../api-runtime/ApiErrorCode';
import { ErrorContext, ErrorContextAction, getErrorData } from '..';

describe('getErrorData', () => {
  // With no context or action the title is "Ошибка", which opens each expected message. The rows
  // follow the order of choice in `explain`: code first, then the server's message, then the
  // status. The 400 row thus shows the server's text, with a full stop added, instead of the
  // sentence for 400; the 502 row has an empty body and falls through to the status.
  test.each([
    [
      'no answer',
      new ApiError('Network Error', { code: ApiErrorCode.Network }),
      'Ошибка. Не удалось связаться с сервером. Проверьте подключение к интернету.',
    ],
    [
      'time-out',
      new ApiError('timeout', { code: ApiErrorCode.Timeout }),
      'Ошибка. Сервер не ответил вовремя.',
    ],
    [
      'server message',
      new ApiError('x', {
        code: ApiErrorCode.Http,
        response: { status: 400, data: { message: 'Неверная капча' } },
      }),
      'Ошибка. Неверная капча.',
    ],
    [
      'server error',
      new ApiError('x', { code: ApiErrorCode.Http, response: { status: 502, data: '' } }),
      'Ошибка. Сервер временно недоступен.',
    ],
    [
      'known status',
      new ApiError('x', { code: ApiErrorCode.Http, status: 404 }),
      'Ошибка. Не найдено.',
    ],
    ['plain text', 'boom', 'Ошибка. Неизвестная ошибка.'],
    ['nothing', undefined, 'Ошибка. Неизвестная ошибка.'],
  ])('%s', (_name, error, message) => {
    expect(getErrorData(error).message).toBe(message);
  });

  it('titles by context and action and keeps only safe fields', () => {
    const error = new ApiError('Request failed', {
      code: ApiErrorCode.Http,
      method: 'post',
      path: '/api/boards/b/threads',
      response: { status: 403, data: { message: 'Нет прав' } },
    });
    const data = getErrorData(error, ErrorContext.Thread, ErrorContextAction.Create);
    expect(data.title).toBe('Не удалось создать: тред');
    expect(data.message).toBe('Не удалось создать: тред. Нет прав.');
    // `toEqual` ignores keys whose value is undefined, so fields the error lacks need no mention.
    expect(data.processedError).toEqual({
      name: 'ApiError',
      message: 'Request failed',
      code: 'http',
      status: 403,
      method: 'post',
      path: '/api/boards/b/threads',
      serverMessage: 'Нет прав',
    });
    expect(data.timestamp).toBeInstanceOf(Date);
  });

  it.each([
    [
      'request headers, body and config',
      Object.assign(new Error('Request failed with status code 401'), {
        config: { headers: { Authorization: 'Bearer SECRET' }, data: '{"password":"SECRET"}' },
        request: { body: 'SECRET' },
        headers: { 'x-user-key': 'SECRET' },
        response: { status: 401, headers: { 'set-cookie': 'SECRET' }, data: { token: 'SECRET' } },
      }),
    ],
    [
      'a credential in the path query',
      new ApiError('x', {
        code: ApiErrorCode.Http,
        method: 'get',
        path: '/files/a.png?key=SECRET',
      }),
    ],
    [
      'a credential in a URL quoted by the message',
      new Error('GET https://cdn.example/unsafe/a.png?credential=SECRET failed'),
    ],
    [
      'the rest of the answer body',
      new ApiError('x', {
        code: ApiErrorCode.Http,
        response: { status: 400, data: { message: 'Плохо', userKey: 'SECRET' } },
      }),
    ],
  ])('leaves out %s', (_name, error) => {
    // The whole object is serialised, so the marker is found at any depth and inside longer
    // strings, such as a quoted URL.
    const { processedError } = getErrorData(error, ErrorContext.File, ErrorContextAction.Upload);
    expect(JSON.stringify(processedError)).not.toContain('SECRET');
  });

  it('keeps method, path without query, status, code and the server message', () => {
    const error = new ApiError('Request failed', {
      code: ApiErrorCode.Http,
      method: 'get',
      path: '/api/files/1?key=k#top',
      response: { status: 400, data: { message: 'Плохо', extra: 1 } },
    });
    // The path is cut at its first `?` or `#`, so "/api/files/1?key=k#top" becomes "/api/files/1";
    // `extra` is dropped from the answer.
    expect(getErrorData(error).processedError).toEqual({
      name: 'ApiError',
      message: 'Request failed',
      code: 'http',
      status: 400,
      method: 'get',
      path: '/api/files/1',
      serverMessage: 'Плохо',
    });
  });
});
