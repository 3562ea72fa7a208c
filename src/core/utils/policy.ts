import { PolicyType, Setting } from '@/core/config';

import { getSettingValue, type SettingsState } from './getSettingValue';

export function getPolicyTitle(type: string): string {
  return type === PolicyType.TermsAndConditions
    ? 'Пользовательское соглашение'
    : 'Политика конфиденциальности';
}

/** The policy page's address from the server settings; undefined when the server has none. */
export function getPolicyUrl(settings: SettingsState, type: string): string | undefined {
  const url = getSettingValue(
    settings,
    type === PolicyType.TermsAndConditions
      ? Setting.UrlTermsAndConditions
      : Setting.UrlPrivacyPolicy,
  );
  return typeof url === 'string' ? url : undefined;
}
