export * from './imageCache';
export type { ImageCacheInfo, ImageCacheListener } from './createImageCache';
export { default as CachedImage, type CachedImageProps } from './CachedImage';
