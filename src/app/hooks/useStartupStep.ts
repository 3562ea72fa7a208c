import { useEffect, useState } from 'react';

import { showError } from '@/core/utils';

/**
 * Runs a start-up step once, when the component is first shown. Ready once it succeeds; a failure
 * is logged and shown in the error alert, and the step stays not ready, with no retry.
 */
export function useStartupStep(
  run: () => Promise<void>,
  failureMessage: string,
  logText: string,
): boolean {
  const [isReady, setIsReady] = useState(false);
  // Only the first call's step runs.
  const [step] = useState(() => ({ run, failureMessage, logText }));
  useEffect(() => {
    let isMounted = true;
    step.run().then(
      () => {
        if (isMounted) {
          setIsReady(true);
        }
      },
      (error: unknown) => {
        console.warn(step.logText, error);
        showError(step.failureMessage);
      },
    );
    return () => {
      isMounted = false;
    };
  }, [step]);
  return isReady;
}
