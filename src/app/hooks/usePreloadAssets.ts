import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { showError } from '@/core/utils';

import { FONT_ASSETS } from './fontAssets';

const FONTS_ERROR =
  'Что-то пошло не так при инициализации шрифтов. Пожалуйста, свяжитесь с разработчиком.';

/** Loads the fonts; `hasLoaded` stays false when one cannot be loaded. */
export function usePreloadAssets(): { hasLoaded: boolean } {
  const [hasLoaded, error] = useFonts(FONT_ASSETS);
  useEffect(() => {
    if (error) {
      console.warn('Could not load the fonts', error);
      showError(FONTS_ERROR);
    }
  }, [error]);
  return { hasLoaded: hasLoaded && !error };
}
