import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { showError } from '@/core/utils';
import { whenIdle } from '@/platform/idle';

import { LATER_FONT_ASSETS, START_FONT_ASSETS } from './fontAssets';

const FONTS_ERROR =
  'Что-то пошло не так при инициализации шрифтов. Пожалуйста, свяжитесь с разработчиком.';

function reportFontError(error: unknown): void {
  console.warn('Could not load the fonts', error);
  showError(FONTS_ERROR);
}

/**
 * Loads the first screen's fonts, then, once the start's work is done, the rest without waiting
 * for them; `hasLoaded` stays false when a first-screen font cannot be loaded.
 */
export function usePreloadAssets(): { hasLoaded: boolean } {
  const [hasLoaded, error] = useFonts(START_FONT_ASSETS);
  useEffect(() => {
    if (error) reportFontError(error);
  }, [error]);
  useEffect(() => {
    if (!hasLoaded) return;
    return whenIdle(() => {
      loadAsync(LATER_FONT_ASSETS).catch(reportFontError);
    });
  }, [hasLoaded]);
  return { hasLoaded: hasLoaded && !error };
}
