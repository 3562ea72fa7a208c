import { useEffect } from 'react';

import { actions as authActions } from '@/core/slices/auth';
import { actions as referrerActions } from '@/core/slices/referrer';
import { getStore } from '@/core/store/storeHolder';
import { describeFailure } from '@/lib/describeFailure';
import { extendLocalTestHandle } from '@/testing/localTestHandle';

import { useMarkupHelpSheet } from '@/compose/help/useMarkupHelpSheet';
import { useCaptcha } from '@/compose/captcha/useCaptcha';

/** How a key registration behind the captcha ended. */
export type LocalRegistrationOutcome =
  | { kind: 'closed' }
  | { kind: 'registered'; status: number }
  | { kind: 'failed'; status: number | null; message: string };

/** Test equipment of the local build: the captcha and markup help sheets without the post form. */
export interface LocalComposeProbeHandle {
  /** Registers a key behind the captcha, as the post form does for a user without one. */
  registerBehindCaptcha(): void;
  /** The outcome of every registration, in order. */
  registrationOutcomes: LocalRegistrationOutcome[];
  /** The stored user key, or null. */
  userKey(): string | null;
  setReferrerCode(code: string | null): void;
  openMarkupHelp(): void;
}

const registrationOutcomes: LocalRegistrationOutcome[] = [];

export default function LocalComposeProbe() {
  const { captchaProtectedApiCall } = useCaptcha();
  const { openMarkupHelpBottomSheet } = useMarkupHelpSheet();
  useEffect(() => {
    const members: LocalComposeProbeHandle = {
      registerBehindCaptcha: () => {
        captchaProtectedApiCall(authActions.registerGeneral).then(
          (response) =>
            registrationOutcomes.push(
              response ? { kind: 'registered', status: response.status } : { kind: 'closed' },
            ),
          (error: unknown) =>
            registrationOutcomes.push({
              kind: 'failed',
              status: (error as { status?: number }).status ?? null,
              message: describeFailure(error),
            }),
        );
      },
      registrationOutcomes,
      userKey: () => getStore()?.getState().identity.userKey ?? null,
      setReferrerCode: (code) => {
        getStore()?.dispatch(referrerActions.setCode(code));
      },
      openMarkupHelp: openMarkupHelpBottomSheet,
    };
    return extendLocalTestHandle({ ...members });
  }, [captchaProtectedApiCall, openMarkupHelpBottomSheet]);
  return null;
}
