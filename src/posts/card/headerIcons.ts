import {
  mdiAlertOutline,
  mdiAllInclusive,
  mdiArrowCollapseUp,
  mdiArrowDownBold,
  mdiCached,
  mdiCloseOctagonOutline,
  mdiLock,
  mdiPin,
  mdiReloadAlert,
  mdiRobot,
  mdiStar,
  mdiStarOutline,
} from '@mdi/js';

import { mdiXml } from '@/ui/icons';

/** The drawings of the post header's badges. */
export const HeaderIcon = {
  AlertOutline: mdiXml('mdi-alert-outline', mdiAlertOutline),
  AllInclusive: mdiXml('mdi-all-inclusive', mdiAllInclusive),
  ArrowCollapseUp: mdiXml('mdi-arrow-collapse-up', mdiArrowCollapseUp),
  ArrowDownBold: mdiXml('mdi-arrow-down-bold', mdiArrowDownBold),
  Cached: mdiXml('mdi-cached', mdiCached),
  CloseOctagonOutline: mdiXml('mdi-close-octagon-outline', mdiCloseOctagonOutline),
  Lock: mdiXml('mdi-lock', mdiLock),
  Pin: mdiXml('mdi-pin', mdiPin),
  ReloadAlert: mdiXml('mdi-reload-alert', mdiReloadAlert),
  Robot: mdiXml('mdi-robot', mdiRobot),
  Star: mdiXml('mdi-star', mdiStar),
  StarOutline: mdiXml('mdi-star-outline', mdiStarOutline),
} as const;
