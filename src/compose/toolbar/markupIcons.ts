import {
  mdiArrowCollapseVertical,
  mdiArrowExpandVertical,
  mdiConsole,
  mdiEyeOff,
  mdiFormatBold,
  mdiFormatItalic,
  mdiFormatListBulleted,
  mdiFormatListNumbered,
  mdiFormatQuoteClose,
  mdiFormatStrikethroughVariant,
  mdiFormatSubscript,
  mdiFormatSuperscript,
  mdiFormatUnderline,
  mdiLink,
  mdiPlaylistPlus,
} from '@mdi/js';

import { mdiXml } from '@/ui/icons';

/** The toolbar's drawings. */
export const MarkupIcon = {
  ArrowCollapseVertical: mdiXml('mdi-arrow-collapse-vertical', mdiArrowCollapseVertical),
  ArrowExpandVertical: mdiXml('mdi-arrow-expand-vertical', mdiArrowExpandVertical),
  Console: mdiXml('mdi-console', mdiConsole),
  EyeOff: mdiXml('mdi-eye-off', mdiEyeOff),
  FormatBold: mdiXml('mdi-format-bold', mdiFormatBold),
  FormatItalic: mdiXml('mdi-format-italic', mdiFormatItalic),
  FormatListBulleted: mdiXml('mdi-format-list-bulleted', mdiFormatListBulleted),
  FormatListNumbered: mdiXml('mdi-format-list-numbered', mdiFormatListNumbered),
  FormatQuoteClose: mdiXml('mdi-format-quote-close', mdiFormatQuoteClose),
  FormatStrikethroughVariant: mdiXml(
    'mdi-format-strikethrough-variant',
    mdiFormatStrikethroughVariant,
  ),
  FormatSubscript: mdiXml('mdi-format-subscript', mdiFormatSubscript),
  FormatSuperscript: mdiXml('mdi-format-superscript', mdiFormatSuperscript),
  FormatUnderline: mdiXml('mdi-format-underline', mdiFormatUnderline),
  Link: mdiXml('mdi-link', mdiLink),
  PlaylistPlus: mdiXml('mdi-playlist-plus', mdiPlaylistPlus),
} as const;
