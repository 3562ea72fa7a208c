// The alerts waiting to be shown by the web `AlertHost`, oldest first.

import type { AlertButton, AlertOptions } from './alertTypes';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
  options?: AlertOptions;
}

// What the system alert shows when it is given no buttons.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * Replaced on each change and not mutated, so an array handed out earlier stays a stable snapshot
 * and a new reference signals a change.
 */
let alerts: readonly QueuedAlert[] = [];
/**
 * Ids start at 1 and are not reused after a dismissal, so a late second dismissal cannot remove a
 * newer alert.
 */
let lastId = 0;
const listeners = new Set<() => void>();

function setAlerts(next: readonly QueuedAlert[]): void {
  alerts = next;
  // Listeners run after the assignment, so one that calls `getQueuedAlerts` reads the new list.
  listeners.forEach((listener) => listener());
}

export function enqueueAlert({ title, message, buttons, options }: AlertRequest): void {
  lastId += 1;
  setAlerts([
    ...alerts,
    {
      id: lastId,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      options: options ?? {},
    },
  ]);
}

export function dismissAlert(id: number): void {
  // An unknown or already dismissed id keeps the same array and notifies nobody.
  if (alerts.some((alert) => alert.id === id)) {
    setAlerts(alerts.filter((alert) => alert.id !== id));
  }
}

export function getQueuedAlerts(): readonly QueuedAlert[] {
  return alerts;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
