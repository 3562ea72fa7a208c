import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { exposeFields } from '@/core/utils';

import AppContent from './AppContent';
import ErrorPlaceholder from './ErrorPlaceholder';
import { useAudioSettings } from './hooks/useAudioSettings';
import { useImageCache } from './hooks/useImageCache';
import { usePreloadAssets } from './hooks/usePreloadAssets';

/** The part of the `misc` state that the gate reads. */
export interface GateSourceState {
  misc: { initialDataLoadError: unknown; isInitialDataLoaded: boolean };
}

const selectMisc = (state: GateSourceState) => state.misc;

/**
 * The start-up gate: nothing (the splash screen stays up) until the fonts, the image cache and
 * the audio mode are ready and the start-up load has ended; then the error or the app.
 */
export default function App() {
  const { hasLoaded: hasLoadedAssets } = usePreloadAssets();
  const { isInitialized: isImageCacheReady } = useImageCache();
  const { isInitialized: isAudioReady } = useAudioSettings();
  const misc = useSelector(selectMisc);
  const { initialDataLoadError, isInitialDataLoaded } = useMemo(
    () => exposeFields(misc, 'initialDataLoadError', 'isInitialDataLoaded'),
    [misc],
  );

  if (!hasLoadedAssets || !isImageCacheReady || !isAudioReady) {
    return null;
  }
  if (initialDataLoadError) {
    return <ErrorPlaceholder initialDataLoadError={initialDataLoadError} />;
  }
  return isInitialDataLoaded ? <AppContent /> : null;
}
