/*
 * Runs the image cache's `initialize` as a startup step, with a Russian and an English error text,
 * and passes on whether it is done.
 */
import { initialize } from '@/posts/imageCache';

import { useStartupStep } from './useStartupStep';

const FILE_SYSTEM_ERROR =
  'Что-то пошло не так при инициализации файловой системы. Пожалуйста, свяжитесь с разработчиком.';

/** Prepares the on-disk image cache. */
export function useImageCache(): { isInitialized: boolean } {
  const isInitialized = useStartupStep(
    initialize,
    FILE_SYSTEM_ERROR,
    'Could not initialise the image cache',
  );
  return { isInitialized };
}
