export * from './deviceFiles';
export { fetchFileAuthorized, isCdnAddress } from './fetchFileAuthorized';
export { getDataUriBase64, getSafeFileName, isStorableFileName } from '@/platform/files/fileNames';
export { getFileTypeIcon, getThumbnailStandInIcon } from './fileTypeIcon';
export { getFileAudioCoverThumbnailUrl, getFileThumbnailUrl, getFileUrl } from './fileUrls';
export {
  createGalleryParams,
  type GalleryFile,
  type GalleryItem,
  type GalleryParams,
} from './galleryParams';
export {
  default as MediaWrapper,
  MEDIA_LOAD_ERROR_TEXT,
  type MediaWrapperProps,
} from './MediaWrapper';
export {
  DataUriCache,
  UNSAFE_DATA_URI_CACHE_MAX_SIZE,
  unsafeDataUriCache,
} from './unsafeDataUriCache';
export { useUnsafe } from './useUnsafe';
