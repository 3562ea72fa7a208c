import {
  mdiCheck,
  mdiClose,
  mdiDelete,
  mdiDownload,
  mdiPencil,
  mdiPlus,
  mdiPlaylistPlus,
} from '@mdi/js';

import { mdiXml } from '@/ui/icons';

/** The icons of the theme list and the rule editor. */
export const SettingsIcon = {
  Check: mdiXml('mdi-check', mdiCheck),
  Close: mdiXml('mdi-close', mdiClose),
  Delete: mdiXml('mdi-delete', mdiDelete),
  Download: mdiXml('mdi-download', mdiDownload),
  Pencil: mdiXml('mdi-pencil', mdiPencil),
  Plus: mdiXml('mdi-plus', mdiPlus),
  PlaylistPlus: mdiXml('mdi-playlist-plus', mdiPlaylistPlus),
} as const;
