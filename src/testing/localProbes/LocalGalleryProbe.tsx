import { useEffect, useMemo } from 'react';

import {
  type FileRecord,
  mapFile,
  mapPost,
  type RawFileRecord,
  type RawPostRecord,
} from '@/core/records';
import { extendLocalTestHandle } from '@/testing/localTestHandle';
import { createGalleryParams, type GalleryItem } from '@/posts/files';

import { useGalleryProvider } from '@/posts/gallery/galleryStore';

/**
 * A file press as the double's answers describe it: the posts shown (or bare files) and the
 * pressed file of the named post.
 */
export interface LocalGalleryRequest {
  posts?: RawPostRecord[];
  files?: RawFileRecord[];
  pressedFileId: string;
  boardName?: string | null;
  postNumber?: number | null;
}

/** Test equipment of the local build: asks for the gallery as a row with file tiles does. */
export interface LocalGalleryProbeHandle {
  openGallery(request: LocalGalleryRequest): void;
  closeGallery(): void;
}

const ROUTE = { name: 'LocalGalleryProbe' };

function openingOf({
  posts = [],
  files = [],
  pressedFileId,
  boardName = null,
  postNumber = null,
}: LocalGalleryRequest) {
  const items: GalleryItem[] = [...posts.map(mapPost), ...files.map(mapFile)];
  const shownFiles: FileRecord[] = items.flatMap((item) =>
    'files' in item && item.files ? item.files : [item as FileRecord],
  );
  const pressedFile = shownFiles.find((file) => file.id === pressedFileId) ?? { id: pressedFileId };
  return createGalleryParams(items, pressedFile, boardName, postNumber);
}

export default function LocalGalleryProbe() {
  const { setGalleryProviderData } = useGalleryProvider();
  const members = useMemo<LocalGalleryProbeHandle>(
    () => ({
      openGallery: (request) =>
        setGalleryProviderData({
          ...openingOf(request),
          route: ROUTE,
          onClose: () => setGalleryProviderData(null),
        }),
      closeGallery: () => setGalleryProviderData(null),
    }),
    [setGalleryProviderData],
  );
  useEffect(() => extendLocalTestHandle({ ...members }), [members]);
  return null;
}
