import type { ParamsListCallbacks } from '@/ui/bottomSheet/createParamsListStore';

import { toastRegistry } from './toastRegistry';
import type { ToastOptions } from './types';

export const DEFAULT_TOAST_DURATION = 2000;

/** A number of milliseconds, or a flag: true hides after the current duration. */
export type ToastDelay = number | boolean;

/** One toast; its entry is installed at once and removed when the host has hidden it. */
export class Toast {
  private duration: number;
  private message: string | undefined;
  private readonly removeCallback: ParamsListCallbacks<ToastOptions>['removeCallback'];
  private readonly setParams: ParamsListCallbacks<ToastOptions>['setParams'];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(message?: string, duration: number = DEFAULT_TOAST_DURATION) {
    this.message = message;
    this.duration = duration;
    const { setParams, removeCallback } = toastRegistry.installCallback();
    this.setParams = setParams;
    this.removeCallback = removeCallback;
  }

  /** Shows the toast; without a delay (or with 0 or less) it stays until `update` or `dismiss`. */
  show(message?: string, delay?: ToastDelay): void {
    this.publish(message);
    if (typeof delay === 'number') {
      if (delay > 0) {
        this.duration = delay;
        this.setTimeout();
      }
    } else if (delay) {
      this.setTimeout();
    }
  }

  /** Replaces the shown text; hides after the duration unless the delay is 0 or less. */
  update(message?: string, delay?: ToastDelay): void {
    this.clearTimer();
    this.publish(message);
    if (typeof delay === 'number') {
      if (delay <= 0) return;
      this.duration = delay;
    }
    this.setTimeout();
  }

  dismiss(): void {
    this.clearTimer();
    this.hide();
  }

  private publish(message: string | undefined): void {
    if (message) this.message = message;
    this.setParams({ isVisible: true, message: this.message ?? '' });
  }

  private hide(): void {
    this.setParams({
      isVisible: false,
      message: this.message ?? '',
      onHidden: () => this.removeCallback(),
    });
  }

  private setTimeout(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.hide();
    }, this.duration);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export function createToast(message?: string): Toast {
  return new Toast(message);
}
