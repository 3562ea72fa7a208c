import { lazyComponent } from '@/ui/lazy';

import { type PublishedGalleryRequest, useGalleryConsumer } from './galleryStore';

// The gallery and its viewers load on the first file opened.
const Gallery = lazyComponent(() => import('./Gallery'));

// Every published request is a new object: each one is drawn by a gallery of its own.
const requestIds = new WeakMap<PublishedGalleryRequest, number>();
let lastRequestId = 0;
function getRequestId(request: PublishedGalleryRequest): number {
  let id = requestIds.get(request);
  if (id === undefined) {
    id = ++lastRequestId;
    requestIds.set(request, id);
  }
  return id;
}

/**
 * The gallery host: shows the earliest registered provider's request, or nothing. A request
 * shown after another opens at its own file, not at the page the other was left at.
 */
export default function GalleryContainer() {
  const { paramsList } = useGalleryConsumer();
  const request = paramsList[0];
  if (!request) return null;
  const { files, initialFileIndex, onClose, route } = request;
  return (
    <Gallery
      key={getRequestId(request)}
      files={files}
      initialFileIndex={initialFileIndex}
      onClose={onClose}
      route={route}
    />
  );
}
