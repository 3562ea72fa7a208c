import { createToast } from './Toast';

export interface ToastTexts {
  /** Shown while the call runs. */
  running: string;
  /** Replaces it once the call succeeded. */
  done: string;
}

/**
 * Runs a remote call under a progress toast: on success the toast takes the done text, on failure
 * it goes, the failure is logged and handed on. Resolves true after a success.
 */
export async function runWithToast(
  texts: ToastTexts,
  call: () => Promise<unknown>,
  onError: (error: unknown) => void,
): Promise<boolean> {
  const toast = createToast();
  toast.show(texts.running);
  try {
    await call();
  } catch (error) {
    console.warn(`${texts.running} failed`, error);
    toast.dismiss();
    onError(error);
    return false;
  }
  toast.update(texts.done);
  return true;
}
