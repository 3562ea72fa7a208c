import { showAlert } from '@/platform/alert';

const SHOW_DELAY_MS = 100;

/**
 * Shows an error alert with a single closing button, 100 ms from now. Returns at once; the
 * alert comes even when the calling screen is gone by then.
 */
export function showError(message: string, title = 'Ошибка'): void {
  setTimeout(() => {
    showAlert(title, message, [{ text: 'ОК' }], { cancelable: true });
  }, SHOW_DELAY_MS);
}
