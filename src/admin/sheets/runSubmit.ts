import type { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ErrorHandler } from '@/ui/hooks/useHandleError';
import { createToast } from '@/ui/toast';

export interface SubmitTexts {
  progress: string;
  success: string;
}

export interface SubmitFailure {
  handleError: ErrorHandler;
  context: ErrorContext;
  action: ErrorContextAction;
}

/**
 * Runs a remote write behind a toast: the progress text until the answer, then the success text
 * (hidden after the default duration) and `onSuccess`; a failure is logged, the toast dismissed
 * and the error sheet opened.
 */
export async function runSubmit(
  call: () => Promise<unknown>,
  texts: SubmitTexts,
  { handleError, context, action }: SubmitFailure,
  onSuccess?: () => void,
): Promise<void> {
  const toast = createToast();
  toast.show(texts.progress);
  try {
    await call();
  } catch (error) {
    console.warn('The submit failed', error);
    toast.dismiss();
    handleError(error, context, action);
    return;
  }
  toast.update(texts.success);
  onSuccess?.();
}
