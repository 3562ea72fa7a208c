import { useEffect } from 'react';

import LocalAnnouncementsProbe from '@/browse/announcements/LocalAnnouncementsProbe';
import LocalComposeProbe from '@/compose/captcha/LocalComposeProbe';
import LocalPostFormProbe from '@/compose/form/LocalPostFormProbe';
import LocalStepsProbe from '@/compose/form/steps/LocalStepsProbe';
import LocalUploadProbe from '@/compose/upload/LocalUploadProbe';
import LocalPostBodies from '@/posts/card/LocalPostBodies';
import LocalPostCardProbe from '@/posts/card/LocalPostCardProbe';
import LocalPostPartsProbe from '@/posts/card/LocalPostPartsProbe';
import LocalMediaProbe from '@/posts/files/LocalMediaProbe';
import LocalGalleryProbe from '@/posts/gallery/LocalGalleryProbe';
import LocalViewerProbe from '@/posts/gallery/viewers/LocalViewerProbe';
import LocalMarkupView from '@/posts/markup/LocalMarkupView';
import LocalReactionsProbe from '@/posts/reactions/LocalReactionsProbe';
import { installPostHidingMarksHandle } from '@/testing/localProbes/installPostHidingMarksHandle';
import LocalErrorTrigger from '@/ui/errorSheet/LocalErrorTrigger';

// The local build's test views; every one draws nothing in other builds.

/** Views the sheets, the gallery and the toasts draw over. */
export function LocalProbesBelowHosts() {
  useEffect(() => installPostHidingMarksHandle(), []);
  return (
    <>
      <LocalMarkupView />
      <LocalAnnouncementsProbe />
      <LocalPostBodies />
      <LocalReactionsProbe />
      <LocalStepsProbe />
    </>
  );
}

/** Views drawn over the sheet, gallery and toast hosts. */
export function LocalProbesAboveHosts() {
  return (
    <>
      <LocalErrorTrigger />
      <LocalComposeProbe />
      <LocalUploadProbe />
      <LocalPostFormProbe />
      <LocalMediaProbe />
      <LocalPostPartsProbe />
      <LocalPostCardProbe />
      <LocalGalleryProbe />
      <LocalViewerProbe />
    </>
  );
}
