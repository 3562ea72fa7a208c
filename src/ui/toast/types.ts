/** One toast as the toast host reads it. */
export interface ToastParams {
  key: string;
  isVisible: boolean;
  message: string;
  /** Only on a hidden toast: the host calls it once the hide animation has ended. */
  onHidden?(): void;
}

export type ToastOptions = Omit<ToastParams, 'key'>;
