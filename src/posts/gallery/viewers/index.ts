export {
  default as AudioVideoControls,
  type AudioVideoControlsProps,
  BUTTON_ICON_SIZE,
} from './AudioVideoControls';
export { default as FileViewContentAudio } from './FileViewContentAudio';
export {
  default as FileViewContentImage,
  type FileViewContentImageProps,
} from './FileViewContentImage';
export {
  default as FileViewContentOther,
  ICON_SIZE,
  styles as fileViewContentOtherStyles,
} from './FileViewContentOther';
export { default as FileViewContentVideo } from './FileViewContentVideo';
export { isFormatFailure, MediaLoadFailure } from './mediaFailures';
export { type FileViewContentMediaProps, UNSUPPORTED_FORMAT_TEXT } from './mediaViewerProps';
export type { MediaPlayer, PlaybackStatus } from './playback';
export { useAudio, type UseAudioOptions } from './useAudio';
export { useMediaUnsupported } from './useMediaUnsupported';
