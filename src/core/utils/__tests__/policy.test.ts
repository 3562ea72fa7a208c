/*
 * Checks that a policy type selects both a title and the matching address from the server's
 * settings.
 */
import { PolicyType } from '@/core/config';

import { getPolicyTitle, getPolicyUrl } from '../policy';

const settings = {
  items: [
    { name: 'url_privacy_policy', value: 'https://example/privacy' },
    { name: 'url_terms_and_conditions', value: 'https://example/terms' },
  ],
};

describe('policies', () => {
  // Any type other than the terms falls back to the privacy policy; the last row shows it with an
  // unknown type, for title and address alike.
  test.each([
    [PolicyType.TermsAndConditions, 'Пользовательское соглашение', 'https://example/terms'],
    [PolicyType.PrivacyPolicy, 'Политика конфиденциальности', 'https://example/privacy'],
    ['something-else', 'Политика конфиденциальности', 'https://example/privacy'],
  ])('%s', (type, title, url) => {
    expect(getPolicyTitle(type)).toBe(title);
    expect(getPolicyUrl(settings, type)).toBe(url);
  });

  test('a policy the server has no address for has no url', () => {
    expect(getPolicyUrl({ items: [] }, PolicyType.PrivacyPolicy)).toBeUndefined();
  });
});
