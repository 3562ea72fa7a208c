/**
 * Gives two policy documents their text ids, with a matching union type.
 */
export const PolicyType = {
  PrivacyPolicy: 'privacy-policy',
  TermsAndConditions: 'terms-and-conditions',
} as const;

export type PolicyType = (typeof PolicyType)[keyof typeof PolicyType];
