import * as Device from 'expo-device';
import { Platform } from 'react-native';

// Devices whose text fields draw a stray caret from API level 29 on.
const CARET_HIDDEN_BRANDS: ReadonlySet<string> = new Set([
  'm2002j9g',
  'm2004j19c',
  'm2007j20cg',
  'mi',
  'mix',
  'poco',
  'pocophone',
  'redmi',
  'xiaomi',
]);

const LAST_API_LEVEL_WITH_CARET = 28;

export interface DeviceIdentity {
  brand: string | null;
  manufacturer: string | null;
  platformApiLevel: number | null;
}

/** Whether the device's brand or manufacturer, in any case, is one that needs the caret hidden. */
export function getIsCaretHidden({
  brand,
  manufacturer,
  platformApiLevel,
}: DeviceIdentity): boolean {
  if (platformApiLevel === null || platformApiLevel <= LAST_API_LEVEL_WITH_CARET) {
    return false;
  }
  return [brand, manufacturer].some(
    (name) => typeof name === 'string' && CARET_HIDDEN_BRANDS.has(name.toLowerCase()),
  );
}

/**
 * Fixed for the process: every text field of the app hides its caret when true. Only Android
 * devices have the fault, so elsewhere the device module is never read.
 */
export const IS_CARET_HIDDEN = Platform.OS === 'android' && getIsCaretHidden(Device);
