import { type Setting, SettingDefaultValue } from '@/core/config';

export interface SettingItem {
  name: string;
  value: unknown;
}

/** The part of the settings slice state that settings are read from. */
export interface SettingsState {
  items: readonly SettingItem[];
}

const defaults: Readonly<Partial<Record<Setting, unknown>>> = SettingDefaultValue;

/**
 * The server's value of a setting; its client default when the server sent none or a false one
 * (0, "", false, null). Settings without a default then read as undefined.
 */
export function getSettingValue(settings: SettingsState, name: Setting): unknown {
  const item = settings.items.find((candidate) => candidate.name === name);
  return item?.value || defaults[name];
}
