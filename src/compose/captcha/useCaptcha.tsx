import { createRef, useCallback, useMemo, useState } from 'react';

import { useAppStore } from '@/core/store';
import type { ActionCreator } from '@/lib/api-runtime/actionCreators';
import type { RequestPayloadFields } from '@/lib/api-runtime/duckTypes';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import type { ApiResponse } from '@/lib/api-runtime/requestTypes';
// Not the kit's index: that would bring the sheet host along.
import { useBottomSheetProvider } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetHandle, BottomSheetOptions } from '@/ui/bottomSheet/types';

import { BottomSheetContentCaptcha } from './BottomSheetContentCaptcha';
import { buildCaptchaRequestOptions, type CaptchaValues } from './captchaRequest';

const SNAP_POINTS = [500];

/** An API action whose payload takes request headers and a body. */
export type CaptchaProtectedAction = ActionCreator<RequestPayloadFields>;

/** Sends a call protected by a solved captcha; none when the sheet was closed without sending. */
export type CaptchaProtectedApiCall = (
  apiAction: CaptchaProtectedAction,
  onStart?: () => void,
) => Promise<ApiResponse | undefined>;

/** The call waiting for the sheet: what it completes with and the setters the content calls. */
interface PendingCall {
  setToken: (token: string) => void;
  setSolution: (solution: string) => void;
  setReferrerCode: (code: string) => void;
  complete: (isSent: boolean) => void;
}

type Dispatch = Parameters<typeof promisifiedDispatch>[0];

/** Dispatches the action with the captcha headers and referral code body built from the values. */
export function sendCaptchaProtected(
  dispatch: Dispatch,
  apiAction: CaptchaProtectedAction,
  values: CaptchaValues,
  onStart?: () => void,
): Promise<ApiResponse> {
  const options = buildCaptchaRequestOptions(values);
  onStart?.();
  return promisifiedDispatch(dispatch, apiAction, options);
}

/**
 * Registers the captcha sheet of the caller. `captchaProtectedApiCall` shows it, waits until it
 * closes and, when closed by "Отправить", sends the action with the captcha.
 */
export function useCaptcha(): { captchaProtectedApiCall: CaptchaProtectedApiCall } {
  // The sheet's handle and how it was closed, made once: the closing operations never change.
  const [sheet] = useState(() => {
    const ref = createRef<BottomSheetHandle>();
    const made = {
      ref,
      isSent: false,
      close: () => ref.current?.forceClose(),
      submit: () => {
        made.isSent = true;
        made.close();
      },
    };
    return made;
  });
  // A new object for every call: the sheet's content starts over with it.
  const [pending, setPending] = useState<PendingCall | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const store = useAppStore();

  const captchaProtectedApiCall = useCallback<CaptchaProtectedApiCall>(
    async (apiAction, onStart) => {
      const values: CaptchaValues = {
        token: '',
        solution: '',
        referrerCode: store.getState().referrer.code ?? '',
      };
      const isSent = await new Promise<boolean>((complete) => {
        sheet.isSent = false;
        setIsBusy(false);
        setPending({
          setToken: (token) => (values.token = token),
          setSolution: (solution) => (values.solution = solution),
          setReferrerCode: (code) => (values.referrerCode = code),
          complete,
        });
      });
      if (!isSent) return undefined;
      return sendCaptchaProtected(store.dispatch, apiAction, values, onStart);
    },
    [sheet, store],
  );

  const params = useMemo<BottomSheetOptions | null>(() => {
    if (!pending) return null;
    return {
      ref: sheet.ref,
      title: 'Капча',
      snapPoints: SNAP_POINTS,
      isVisibleByDefault: true,
      isDisabled: isBusy,
      content: (
        <BottomSheetContentCaptcha
          setToken={pending.setToken}
          setSolution={pending.setSolution}
          setReferrerCode={pending.setReferrerCode}
          onBusyChange={setIsBusy}
          onCloseRequested={sheet.close}
          onSubmit={sheet.submit}
        />
      ),
      onClose: () => {
        setPending(null);
        pending.complete(sheet.isSent);
      },
    };
  }, [isBusy, pending, sheet]);

  useBottomSheetProvider(params);
  return { captchaProtectedApiCall };
}
