import { formatDuration } from './formatDurations';
import { formatBitrate, formatFileSize, presentCount } from './formatSizes';
import { isAudio, isImage, isVideo } from './mimeTypes';

type Count = number | string | null | undefined;
type Text = string | null | undefined;

/** The fields of a file record that the file texts read. */
export interface FormattedFile {
  mime_type?: string;
  size?: Count;
  image_width?: Count;
  image_height?: Count;
  video_width?: Count;
  video_height?: Count;
  video_duration?: Count;
  audio_duration?: Count;
  video_bitrate?: Count;
  audio_bitrate?: Count;
  audio_title?: Text;
  audio_artist?: Text;
  audio_album?: Text;
  audio_date?: Text;
}

function durationText(seconds: Count): string {
  const value = presentCount(seconds);
  return value === undefined ? '-' : formatDuration(value);
}

/** Width "x" height when both are present. */
function dimensionsText(width: Count, height: Count): string | undefined {
  const w = presentCount(width);
  const h = presentCount(height);
  return w !== undefined && h !== undefined ? `${w}x${h}` : undefined;
}

/** The one-line summary under a file tile: 03:25, 320 Кб/с; jpeg, 800x600; application/pdf, 2.4 Мб. */
export function formatFileInfo(file: FormattedFile): string {
  const mimeType = file.mime_type ?? '';
  if (isAudio(mimeType)) {
    return `${durationText(file.audio_duration)}, ${formatBitrate(file.audio_bitrate)}`;
  }
  if (isVideo(mimeType)) {
    const dimensions = dimensionsText(file.video_width, file.video_height) ?? 'Без видео';
    return `${durationText(file.video_duration)}, ${dimensions}`;
  }
  const size = presentCount(file.size);
  if (isImage(mimeType)) {
    const subtype = mimeType.slice(mimeType.indexOf('/') + 1);
    // An image the server has not measured yet shows its size instead, or the subtype alone.
    const details =
      dimensionsText(file.image_width, file.image_height) ??
      (size === undefined ? undefined : formatFileSize(size));
    return details === undefined ? subtype : `${subtype}, ${details}`;
  }
  return `${mimeType}, ${formatFileSize(size ?? 0)}`;
}

/** "Artist — Title", the title alone, or "Аудиофайл" in place of a missing title. */
export function formatFileInfoAudioLine1(file: FormattedFile): string {
  const artist = file.audio_artist ? `${file.audio_artist} — ` : '';
  return `${artist}${file.audio_title || 'Аудиофайл'}`;
}

/** Album, date and bitrate joined by ", ": A, 2001, 320 Кб/с. */
export function formatFileInfoAudioLine2(file: FormattedFile): string {
  return [file.audio_album, file.audio_date, formatBitrate(file.audio_bitrate)]
    .filter(Boolean)
    .join(', ');
}

/** Width "x" height or "Без видео", then the video bitrate. */
export function formatFileInfoVideoLine1(file: FormattedFile): string {
  const dimensions = dimensionsText(file.video_width, file.video_height) ?? 'Без видео';
  return `${dimensions}, ${formatBitrate(file.video_bitrate)}`;
}

export function shouldShowFileInfoAudioLine2(file: FormattedFile): boolean {
  return Boolean(file.audio_album || file.audio_date || presentCount(file.audio_bitrate));
}
