import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ErrorRoute } from '@/ui/errorSheet';
import type { GalleryParams } from '@/posts/files';
import {
  createParamsListStore,
  type Keyed,
  type ParamsListCallbacks,
} from '@/ui/bottomSheet/createParamsListStore';

/** A request to show the gallery, as a provider publishes it. */
export interface GalleryRequest extends GalleryParams {
  /** Withdraws the request. */
  onClose: () => void;
  route?: ErrorRoute | null;
}

export type PublishedGalleryRequest = Keyed<GalleryRequest>;

/** The gallery requests of the whole app, one entry per mounted provider. */
export const galleryParamsStore = createParamsListStore<GalleryRequest>();

/**
 * One request channel for the caller's life. The entry is registered during the first drawing,
 * so earlier mounted providers come first; a request still held at unmount is withdrawn.
 */
export function useGalleryProvider(): {
  setGalleryProviderData: (request: GalleryRequest | null) => void;
} {
  const callbacksRef = useRef<ParamsListCallbacks<GalleryRequest> | null>(null);
  callbacksRef.current ??= galleryParamsStore.installCallback();
  const [request, setGalleryProviderData] = useState<GalleryRequest | null>(null);

  useEffect(() => {
    // After a remount in development the removed entry is replaced by a new one.
    callbacksRef.current ??= galleryParamsStore.installCallback();
    const callbacks = callbacksRef.current;
    return () => {
      callbacks.setParams(null);
      callbacks.removeCallback();
      callbacksRef.current = null;
    };
  }, []);

  useEffect(() => {
    callbacksRef.current?.setParams(request);
  }, [request]);

  return { setGalleryProviderData };
}

function getParamsList(): readonly PublishedGalleryRequest[] {
  return galleryParamsStore.paramsList;
}

/** The published requests, earliest registered first; redraws on every publication. */
export function useGalleryConsumer(): { paramsList: readonly PublishedGalleryRequest[] } {
  const paramsList = useSyncExternalStore(
    galleryParamsStore.subscribe,
    getParamsList,
    getParamsList,
  );
  return { paramsList };
}
