const KIBIBYTE = 1024;
const MEBIBYTE = 1048576;

/** A count the record may carry as a number or a numeric text; missing, empty, 0 or not a number gives nothing. */
export function presentCount(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const count = Number(value);
  return Number.isFinite(count) && count !== 0 ? count : undefined;
}

/** Bytes below 1024, whole Кб below 1048576, else Мб with one decimal: 1023 б, 1 Кб, 1.3 Мб. */
export function formatFileSize(size: number): string {
  if (size < KIBIBYTE) {
    return `${size} б`;
  }
  if (size < MEBIBYTE) {
    return `${Math.round(size / KIBIBYTE)} Кб`;
  }
  // Dividing by a power of two is exact, so a tie such as 1.25 rounds up, not by float error.
  const tenths = Math.round((size * 10) / MEBIBYTE);
  return `${(tenths / 10).toFixed(1)} Мб`;
}

/** "- Кб/с" for no bitrate, whole Кб/с from 1000 up, else б/с. */
export function formatBitrate(bitrate: number | string | null | undefined): string {
  const value = presentCount(bitrate);
  if (value === undefined) {
    return '- Кб/с';
  }
  return value >= 1000 ? `${Math.round(value / 1000)} Кб/с` : `${value} б/с`;
}
