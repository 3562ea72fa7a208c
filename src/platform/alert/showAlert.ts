/*
 * Passes an alert request on to React Native's `Alert`, copying the readonly buttons into a fresh
 * mutable array.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

/** Shows the system alert. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
}
