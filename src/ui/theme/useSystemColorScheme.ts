import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

// Every themed component follows the system scheme through one platform listener. On the web
// each listener of the colour-scheme media query scans all the others when it is added or
// removed, and with many screens mounted there are thousands of themed components.
const listeners = new Set<() => void>();
let platformSubscription: { remove(): void } | null = null;

function notifyListeners(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeToSystemColorScheme(listener: () => void): () => void {
  listeners.add(listener);
  platformSubscription ??= Appearance.addChangeListener(notifyListeners);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      platformSubscription?.remove();
      platformSubscription = null;
    }
  };
}

export const getSystemColorScheme = () => Appearance.getColorScheme();

/** The system colour scheme, as the platform's `useColorScheme` gives it. */
export function useSystemColorScheme(): ReturnType<typeof Appearance.getColorScheme> {
  return useSyncExternalStore(subscribeToSystemColorScheme, getSystemColorScheme);
}
