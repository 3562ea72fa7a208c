import * as Clipboard from 'expo-clipboard';

import { showError } from '@/core/utils';
import { createToast, DEFAULT_TOAST_DURATION } from '@/ui/toast';

export interface CopyTextOptions {
  text: string;
  /** Confirms a successful copy. */
  successToast?: string;
  /** Shown in the error alert when the copy fails. */
  errorMessage?: string;
}

/** Writes the text to the clipboard; returns at once, the toast or the error alert comes later. */
export function copyTextToClipboard({
  text,
  successToast = 'Текст скопирован!',
  errorMessage = 'Не удалось скопировать текст.',
}: CopyTextOptions): void {
  Clipboard.setStringAsync(text)
    .then((isCopied) => {
      // The web fallback reports a refused copy by its result rather than by a failure.
      if (!isCopied) throw new Error('The clipboard did not take the text');
      createToast(successToast).show(successToast, DEFAULT_TOAST_DURATION);
    })
    .catch((error: unknown) => {
      console.warn('Could not copy to the clipboard', error);
      showError(errorMessage);
    });
}
