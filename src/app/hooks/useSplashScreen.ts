import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

// Held from the load of this module until a first screen has rendered.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  console.error('Could not keep the splash screen up', error);
});

let isHidden = false;
let hiding: Promise<void> | null = null;

function hideSplashScreen(): void {
  if (isHidden || hiding) {
    return;
  }
  hiding = SplashScreen.hideAsync()
    .then(() => {
      isHidden = true;
    })
    .catch((error: unknown) => {
      console.warn('Could not hide the splash screen', error);
    })
    .finally(() => {
      hiding = null;
    });
}

/** Hides the splash screen, once for the process, as soon as `isReady` is true. */
export function useSplashScreen(isReady: boolean): void {
  useEffect(() => {
    if (isReady) {
      hideSplashScreen();
    }
  }, [isReady]);
}
