import { lazyComponent } from '@/ui/lazy';

import { useGalleryConsumer } from './galleryStore';

// The gallery and its viewers load on the first file opened.
const Gallery = lazyComponent(() => import('./Gallery'));

/** The gallery host: shows the earliest registered provider's request, or nothing. */
export default function GalleryContainer() {
  const { paramsList } = useGalleryConsumer();
  const request = paramsList[0];
  if (!request) return null;
  const { files, initialFileIndex, onClose, route } = request;
  return (
    <Gallery files={files} initialFileIndex={initialFileIndex} onClose={onClose} route={route} />
  );
}
