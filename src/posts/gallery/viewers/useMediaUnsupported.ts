import { useCallback, useState } from 'react';

import type { FileRecord } from '@/core/records';

import { isFormatFailure, checkFormatFailure, toMediaLoadFailure } from './mediaFailures';

export interface MediaUnsupportedState {
  isConvertedPreferred: boolean;
  isUnsupported: boolean;
}

export const INITIAL_MEDIA_UNSUPPORTED_STATE: MediaUnsupportedState = {
  isConvertedPreferred: false,
  isUnsupported: false,
};

/**
 * The state after a format failure: one retry with the converted version when there is one,
 * then the notice with the address back on the file as uploaded.
 */
export function nextMediaUnsupportedState(
  state: MediaUnsupportedState,
  hasConvertedVersion: boolean,
): MediaUnsupportedState {
  if (state.isConvertedPreferred || state.isUnsupported || !hasConvertedVersion) {
    return { isConvertedPreferred: false, isUnsupported: true };
  }
  return { isConvertedPreferred: true, isUnsupported: false };
}

export interface MediaUnsupportedOptions {
  onError?: ((failure: Error) => void) | null;
}

/** Load-failure handling shared by the image, audio and video viewers. */
export function useMediaUnsupported(
  file: FileRecord,
  { onError = null }: MediaUnsupportedOptions = {},
) {
  const [state, setState] = useState(INITIAL_MEDIA_UNSUPPORTED_STATE);
  const mimeType = file.mime_type ?? '';
  const hasConvertedVersion = Boolean(file.name_converted);

  const handleError = useCallback(
    /** `onLoadFailure` hears of a failure that is not one of format: a missing file. */
    (failure: unknown, onLoadFailure?: () => void) => {
      const onFormat = () =>
        setState((current) => nextMediaUnsupportedState(current, hasConvertedVersion));
      const checked = checkFormatFailure(failure, mimeType);
      if (checked) {
        void checked.then((isFormat) => (isFormat ? onFormat() : onLoadFailure?.()));
      } else if (isFormatFailure(failure, mimeType)) {
        onFormat();
      } else {
        onLoadFailure?.();
      }
      // Only the message and status go on: whoever logs it never sees the request.
      onError?.(toMediaLoadFailure(failure));
    },
    [hasConvertedVersion, mimeType, onError],
  );

  return { handleError, ...state };
}
