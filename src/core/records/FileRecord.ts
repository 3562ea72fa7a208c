import type { ContentSafetyLevel } from '@/core/config';

import type { WithNumericText } from './numericFields';

/** One stored file. */
export interface FileRecord {
  id?: string;
  /** Stored file name. */
  name?: string;
  /** Name of the converted version, when there is one. */
  name_converted?: string | null;
  thumbnail_name?: string | null;
  audio_cover_name?: string | null;
  mime_type?: string;
  /** Bytes. */
  size?: number;
  /** SHA-256 of the content. */
  hash?: string;
  /** Index into the build's CDN base addresses. */
  cdn_index?: number;
  content_safety_level?: ContentSafetyLevel;
  image_width?: number | null;
  image_height?: number | null;
  video_width?: number | null;
  video_height?: number | null;
  video_duration?: number | null;
  video_bitrate?: number | null;
  audio_duration?: number | null;
  /** Kept as the server sends it. */
  audio_bitrate?: number | string | null;
  audio_title?: string | null;
  audio_artist?: string | null;
  audio_album?: string | null;
  audio_date?: string | null;
  /** "not_checked" until the server has processed the file. */
  conversion_state?: string;
  created_at?: string;
  /** Administrators' lists: the posts that hold the file. */
  posts?: { board_name?: string; number?: number | string }[];
}

export const FILE_NUMERIC_FIELDS = [
  'audio_duration',
  'cdn_index',
  'image_height',
  'image_width',
  'size',
  'video_bitrate',
  'video_duration',
  'video_height',
  'video_width',
] as const;

export type RawFileRecord = WithNumericText<FileRecord, (typeof FILE_NUMERIC_FIELDS)[number]>;
