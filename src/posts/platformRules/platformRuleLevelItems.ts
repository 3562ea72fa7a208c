import { mdiAlertOutline, mdiCheck } from '@mdi/js';

import { Color, ContentSafetyLevel } from '@/core/config';
import { mdiXml } from '@/ui/icons';
import type { ToggleButtonItem } from '@/ui/widgets/ToggleButtonGroup';

const ALERT_XML = mdiXml('mdi-alert-outline', mdiAlertOutline);

/** The level toggle of the rule editor: safe, then the two less safe levels in warning colours. */
export const PLATFORM_RULE_LEVEL_ITEMS: readonly ToggleButtonItem[] = [
  { value: ContentSafetyLevel.AppStore, xml: mdiXml('mdi-check', mdiCheck) },
  { value: ContentSafetyLevel.ClearNet, xml: ALERT_XML, color: Color.Warning },
  { value: ContentSafetyLevel.Unsafe, xml: ALERT_XML, color: Color.Critical },
];
