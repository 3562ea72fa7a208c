import { useEffect } from 'react';

import { installPostFormRequestsHandle } from './installPostFormRequestsHandle';
import { installPostHidingMarksHandle } from './installPostHidingMarksHandle';
import { installQrScanHandle } from './installQrScanHandle';
import { installRecentPostRendersHandle } from './installRecentPostRendersHandle';
import { installSheetsAndToastsHandle } from './installSheetsAndToastsHandle';
import LocalComposeProbe from './LocalComposeProbe';
import LocalErrorTrigger from './LocalErrorTrigger';
import LocalGalleryProbe from './LocalGalleryProbe';
import LocalPostBodies from './LocalPostBodies';
import LocalPostCardProbe from './LocalPostCardProbe';
import LocalViewerProbe from './LocalViewerProbe';

// The local build's test views and handles; every view draws nothing until a test asks, and the
// handles are put on only in the local build.

function installHandles(): () => void {
  const removals = [
    installPostHidingMarksHandle(),
    installSheetsAndToastsHandle(),
    installPostFormRequestsHandle(),
    installQrScanHandle(),
    installRecentPostRendersHandle(),
  ];
  return () => removals.forEach((remove) => remove());
}

/** Views the sheets, the gallery and the toasts draw over. */
export function LocalProbesBelowHosts() {
  useEffect(installHandles, []);
  return <LocalPostBodies />;
}

/** Views drawn over the sheet, gallery and toast hosts. */
export function LocalProbesAboveHosts() {
  return (
    <>
      <LocalErrorTrigger />
      <LocalComposeProbe />
      <LocalPostCardProbe />
      <LocalGalleryProbe />
      <LocalViewerProbe />
    </>
  );
}
