import * as Clipboard from 'expo-clipboard';

import { showError } from '@/core/utils';

export interface CopyTextOptions {
  text: string;
  /** Confirms a successful copy. */
  successToast?: string;
  /** Shown in the error alert when the copy fails. */
  errorMessage?: string;
}

/**
 * Writes the text to the clipboard; returns at once, a failure is shown later. The success toast
 * is not shown yet: there is no toast host in the app.
 */
export function copyTextToClipboard({
  text,
  errorMessage = 'Не удалось скопировать текст.',
}: CopyTextOptions): void {
  Clipboard.setStringAsync(text).catch((error: unknown) => {
    console.warn('Could not copy to the clipboard', error);
    showError(errorMessage);
  });
}
