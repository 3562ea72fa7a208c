import { mdiFileDocumentOutline, mdiImageOutline, mdiMusic, mdiPlayCircleOutline } from '@mdi/js';

import { isAudio, isImage, isVideo } from '@/core/format';
import { mdiXml } from '@/ui/icons';

const MUSIC_XML = mdiXml('mdi-music', mdiMusic);
const PLAY_XML = mdiXml('mdi-play-circle-outline', mdiPlayCircleOutline);
const DOCUMENT_XML = mdiXml('mdi-file-document-outline', mdiFileDocumentOutline);
const IMAGE_XML = mdiXml('mdi-image-outline', mdiImageOutline);

/** The drawing over a file's thumbnail by its kind; images get none. */
export function getFileTypeIcon(mimeType: string): string | null {
  if (isAudio(mimeType)) return MUSIC_XML;
  if (isVideo(mimeType)) return PLAY_XML;
  if (isImage(mimeType)) return null;
  return DOCUMENT_XML;
}

/** The drawing that stands for a file without a thumbnail: its kind's, an image's for images. */
export function getThumbnailStandInIcon(mimeType: string): string {
  return getFileTypeIcon(mimeType) ?? IMAGE_XML;
}
