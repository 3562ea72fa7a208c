/*
 * Prepares the gallery's button icons once, when the module loads, as named XML that mdiXml builds
 * from Material Design Icons paths.
 */
import { mdiClose, mdiContentCopy, mdiDotsVertical, mdiDownload, mdiOpenInNew } from '@mdi/js';

import { mdiXml } from '@/ui/icons';

export const GalleryIcon = {
  Close: mdiXml('mdi-close', mdiClose),
  ContentCopy: mdiXml('mdi-content-copy', mdiContentCopy),
  DotsVertical: mdiXml('mdi-dots-vertical', mdiDotsVertical),
  Download: mdiXml('mdi-download', mdiDownload),
  OpenInNew: mdiXml('mdi-open-in-new', mdiOpenInNew),
} as const;
