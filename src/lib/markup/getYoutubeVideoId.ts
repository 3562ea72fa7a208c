import { HTTP_URL_LENGTH_MAX } from './httpUrl';

// The three address forms of the video service, tried in this order. Letter case matters; ".*"
// is any run without line breaks. The greedy run before "v=" makes the last "v=" the one taken.
const YOUTUBE_VIDEO_ID_PATTERNS: readonly RegExp[] = [
  /^https?:\/\/(?:m\.|www\.)?youtube\.com\/.*v=([^#&/?\n\r\u2028\u2029]+).*$/,
  /^https?:\/\/youtu\.be\/([^#/?\n\r\u2028\u2029]+).*$/,
  /^https?:\/\/(?:m\.|www\.)?youtube\.com\/shorts\/([^#&/?\n\r\u2028\u2029]+).*$/,
];

/** The video id of a watch, short-link or shorts address of the video service, or null. */
export function getYoutubeVideoId(url: unknown): string | null {
  if (typeof url !== 'string' || url.length > HTTP_URL_LENGTH_MAX) {
    return null;
  }
  for (const pattern of YOUTUBE_VIDEO_ID_PATTERNS) {
    const id = pattern.exec(url)?.[1];
    if (id !== undefined) {
      return id;
    }
  }
  return null;
}
