import { setAudioModeAsync } from 'expo-audio';

import { useStartupStep } from './useStartupStep';

const AUDIO_ERROR =
  'Что-то пошло не так при инициализации звуковой системы. Пожалуйста, свяжитесь с разработчиком.';

/** Exclusive playback, also in silent mode, through the earpiece, and on in the background. */
export function setAudioMode(): Promise<void> {
  return setAudioModeAsync({
    interruptionMode: 'doNotMix',
    playsInSilentMode: true,
    shouldRouteThroughEarpiece: true,
    shouldPlayInBackground: true,
  });
}

/** Sets the audio mode. */
export function useAudioSettings(): { isInitialized: boolean } {
  const isInitialized = useStartupStep(setAudioMode, AUDIO_ERROR, 'Could not set the audio mode');
  return { isInitialized };
}
