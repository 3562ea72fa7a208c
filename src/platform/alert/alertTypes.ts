export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it. */
  cancelable?: boolean;
  /** Called when the alert is closed by a tap outside it. */
  onDismiss?: () => void;
}
