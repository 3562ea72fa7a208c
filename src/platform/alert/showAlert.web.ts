import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './alertTypes';

/** Queues the alert for the `AlertHost`: the browser has no system alert. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert({ title, message, buttons, options });
}
