/*
 * Pairs two Material Design arrow paths with their icon names through mdiXml.
 */
import { mdiArrowDownBold, mdiArrowUpBold } from '@mdi/js';

import { mdiXml } from '@/ui/icons';

export const ThreadIcon = {
  ArrowDownBold: mdiXml('mdi-arrow-down-bold', mdiArrowDownBold),
  ArrowUpBold: mdiXml('mdi-arrow-up-bold', mdiArrowUpBold),
} as const;
