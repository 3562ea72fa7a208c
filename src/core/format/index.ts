export { createNumeralString } from './createNumeralString';
export type { DateInput } from './dateInput';
export { formatDate } from './formatDate';
export { formatDuration, formatMsecs } from './formatDurations';
export {
  type FormattedFile,
  formatFileInfo,
  formatFileInfoAudioLine1,
  formatFileInfoAudioLine2,
  formatFileInfoVideoLine1,
  shouldShowFileInfoAudioLine2,
} from './formatFileInfo';
export { formatBitrate, formatFileSize } from './formatSizes';
export { formatRelativeDateTime } from './formatRelativeDateTime';
export { formatTime } from './formatTime';
export { isAudio, isImage, isVideo } from './mimeTypes';
