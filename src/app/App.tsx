import { useMemo } from 'react';

import { ModerationSheetsProvider } from '@/admin/sheets';
import { selectMisc } from '@/core/slices/misc';
import { useAppSelector } from '@/core/store';
import { exposeFields } from '@/core/utils';

import AppContent from './AppContent';
import ErrorPlaceholder from './ErrorPlaceholder';
import { useAudioSettings } from './hooks/useAudioSettings';
import { useImageCache } from './hooks/useImageCache';
import { usePreloadAssets } from './hooks/usePreloadAssets';
import StartupLoader from './StartupLoader';

/**
 * The start-up gate: the start-up loader (under the splash screen, which stays up) until the
 * fonts, the image cache and the audio mode are ready and the start-up load has ended; then the
 * error or the app.
 */
export default function App() {
  const { hasLoaded: hasLoadedAssets } = usePreloadAssets();
  const { isInitialized: isImageCacheReady } = useImageCache();
  const { isInitialized: isAudioReady } = useAudioSettings();
  const misc = useAppSelector(selectMisc);
  const { initialDataLoadError, isInitialDataLoaded } = useMemo(
    () => exposeFields(misc, 'initialDataLoadError', 'isInitialDataLoaded'),
    [misc],
  );

  if (!hasLoadedAssets || !isImageCacheReady || !isAudioReady) {
    return <StartupLoader />;
  }
  if (initialDataLoadError) {
    return <ErrorPlaceholder initialDataLoadError={initialDataLoadError} />;
  }
  // The moderation sheets are mounted once for every post action sheet of the app.
  return isInitialDataLoaded ? (
    <ModerationSheetsProvider>
      <AppContent />
    </ModerationSheetsProvider>
  ) : (
    <StartupLoader />
  );
}
