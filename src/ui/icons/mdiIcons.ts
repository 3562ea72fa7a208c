import { mdiBook, mdiChevronUp, mdiCrown, mdiHome, mdiTuneVertical, mdiViewList } from '@mdi/js';

import { mdiXml } from './mdiXml';

/** The app's icon drawings as SVG documents. */
export const MdiIcon = {
  Book: mdiXml('mdi-book', mdiBook),
  ChevronUp: mdiXml('mdi-chevron-up', mdiChevronUp),
  Crown: mdiXml('mdi-crown', mdiCrown),
  Home: mdiXml('mdi-home', mdiHome),
  TuneVertical: mdiXml('mdi-tune-vertical', mdiTuneVertical),
  ViewList: mdiXml('mdi-view-list', mdiViewList),
} as const;
