/*
 * Covers how a load failure is sorted and what a viewer then does about it. First the text
 * matching is checked on its own, by file type; then the hook is fed failures one after another,
 * and its two flags and the callbacks are compared. The last case pins down how little of a failed
 * request is handed on.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FileRecord } from '@/core/records';
import { ApiError } from '@/lib/api-runtime/ApiError';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';

import { isFormatFailure, MediaLoadFailure } from '../mediaFailures';
import { useMediaUnsupported } from '../useMediaUnsupported';

/**
 * Each text must stay within the needles of its own list in `formatNeedles`, as the positive cases
 * rely on it.
 */
const IMAGE_NEEDLE = 'unknown image format';
const MEDIA_NEEDLE = 'None of the available extractors';

describe('isFormatFailure', () => {
  // The file type picks the list and the match is a case-sensitive substring, so the other list's
  // needle or another capitalisation does not count. Every type that is not an image, a PDF too,
  // goes by the media list.
  it.each([
    [
      'image event naming the decoder failure',
      'image/png',
      { error: `decode: ${IMAGE_NEEDLE}` },
      true,
    ],
    ['image error object with the needle', 'image/webp', new Error(IMAGE_NEEDLE), true],
    ['image failure with the media needle', 'image/png', { error: MEDIA_NEEDLE }, false],
    ['image network failure', 'image/png', { error: 'Network request failed' }, false],
    ['image needle in another case', 'image/png', { error: 'Unknown Image Format' }, false],
    [
      'audio error with the extractor text',
      'audio/mpeg',
      new Error(`Source error: ${MEDIA_NEEDLE} (Mp3Extractor)`),
      true,
    ],
    ['video failure as a bare text', 'video/webm', `${MEDIA_NEEDLE} could read`, true],
    ['audio failure with the image needle', 'audio/ogg', new Error(IMAGE_NEEDLE), false],
    ['other file with the extractor text', 'application/pdf', new Error(MEDIA_NEEDLE), true],
    ['audio network failure', 'audio/mpeg', new Error('timeout of 0ms exceeded'), false],
    ['failure that is not an error', 'video/mp4', { code: 4 }, false],
  ])('%s', (_name, mimeType, failure, expected) => {
    expect(isFormatFailure(failure, mimeType)).toBe(expected);
  });
});

function file(fields: Partial<FileRecord>): FileRecord {
  return { id: '1', name: 'a.mp3', mime_type: 'audio/mpeg', ...fields } as FileRecord;
}

describe('useMediaUnsupported', () => {
  const formatFailure = new Error(MEDIA_NEEDLE);
  const networkFailure = new Error('Network Error');

  // `states[i]` is what the hook shows after `failures[i]`. With a converted version the first
  // format failure turns the preference on, and the second turns it off again and raises the
  // notice.
  it.each([
    {
      name: 'with a converted version: one retry with it, then the notice',
      converted: 'a.ogg',
      failures: [formatFailure, formatFailure],
      states: [
        { isConvertedPreferred: true, isUnsupported: false },
        { isConvertedPreferred: false, isUnsupported: true },
      ],
    },
    {
      name: 'without a converted version: the notice at once, and it stays',
      converted: null,
      failures: [formatFailure, formatFailure],
      states: [
        { isConvertedPreferred: false, isUnsupported: true },
        { isConvertedPreferred: false, isUnsupported: true },
      ],
    },
    {
      name: 'failures that name no format change nothing',
      converted: 'a.ogg',
      failures: [networkFailure, formatFailure, networkFailure],
      states: [
        { isConvertedPreferred: false, isUnsupported: false },
        { isConvertedPreferred: true, isUnsupported: false },
        { isConvertedPreferred: true, isUnsupported: false },
      ],
    },
  ])('$name', ({ converted, failures, states }) => {
    const onError = jest.fn();
    const { result } = renderHook(() =>
      useMediaUnsupported(file({ name_converted: converted }), { onError }),
    );
    const seen = failures.map((failure) => {
      // One `act` per failure, so the state has settled and the next round calls the handler of
      // the latest render.
      act(() => result.current.handleError(failure));
      const { isConvertedPreferred, isUnsupported } = result.current;
      return { isConvertedPreferred, isUnsupported };
    });
    expect(seen).toEqual(states);
    // `onError` hears of every failure in order, including the one that merely led to the retry.
    expect(onError.mock.calls.map(([failure]) => (failure as Error).message)).toEqual(
      failures.map((failure) => failure.message),
    );
  });

  it('tells the caller of a failure that is not one of format, and only of that', () => {
    const { result } = renderHook(() => useMediaUnsupported(file({})));
    const onLoadFailure = jest.fn();
    // This callback goes with the single call, unlike `onError`, which is given to the hook.
    act(() => result.current.handleError(networkFailure, onLoadFailure));
    act(() => result.current.handleError(formatFailure, onLoadFailure));
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
  });

  it('hands on a failed request as its message and status alone', () => {
    const onError = jest.fn();
    const { result } = renderHook(() => useMediaUnsupported(file({}), { onError }));
    const failed = new ApiError('Request failed with status code 403', {
      code: ApiErrorCode.Http,
      method: 'GET',
      path: '/files/unsafe/a.mp3',
      response: { status: 403, data: { message: 'Недостаточно прав' } },
    });
    act(() => result.current.handleError(failed));
    const [handed] = onError.mock.calls[0] as [MediaLoadFailure];
    expect(handed).toBeInstanceOf(MediaLoadFailure);
    // Spreading copies own enumerable fields, which leaves out an error's `message`, so it is
    // added by hand. A path or response body carried along as a field would make the comparison
    // fail.
    expect({ ...handed, message: handed.message }).toEqual({
      message: 'Request failed with status code 403',
      name: 'MediaLoadFailure',
      status: 403,
    });
  });
});
