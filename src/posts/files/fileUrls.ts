import { ContentSafetyLevel, URLS_BACKEND_CDN } from '@/core/config';
import type { FileRecord } from '@/core/records';

/** The CDN base a file lies on, or null when the build names none at its index. */
function getCdnBase(file: FileRecord): string | null {
  const index = file.cdn_index;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  return URLS_BACKEND_CDN[index] ?? null;
}

/** A file's address for one of its names; empty when its CDN index names no base. */
function getAddress(file: FileRecord, name: string | null | undefined): string {
  const base = getCdnBase(file);
  if (base === null) return '';
  const safetyPath = file.content_safety_level === ContentSafetyLevel.Unsafe ? 'unsafe/' : '';
  return `${base}/files/${safetyPath}${name ?? ''}`;
}

/** The file itself, or its converted version when that is preferred and there is one. */
export function getFileUrl(file: FileRecord, preferConverted = false): string {
  const name = preferConverted && file.name_converted ? file.name_converted : file.name;
  return getAddress(file, name);
}

/** The file's thumbnail; null for a file without one, which is then not asked for at all. */
export function getFileThumbnailUrl(file: FileRecord): string | null {
  return file.thumbnail_name ? getAddress(file, file.thumbnail_name) : null;
}

/** An audio file's cover picture; its thumbnail when it has no cover of its own. */
export function getFileAudioCoverThumbnailUrl(file: FileRecord): string | null {
  const name = file.audio_cover_name || file.thumbnail_name;
  return name ? getAddress(file, name) : null;
}
