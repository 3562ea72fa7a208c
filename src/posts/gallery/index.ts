export type { GalleryProps } from './Gallery';
export { default as GalleryContainer } from './GalleryContainer';
export { default as GalleryItem, type GalleryItemProps } from './GalleryItem';
export {
  galleryParamsStore,
  type GalleryRequest,
  useGalleryConsumer,
  useGalleryProvider,
} from './galleryStore';
