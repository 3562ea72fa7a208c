import type { TextInputProps } from 'react-native';

/** The pattern and part fields take text as typed: no capitals, spelling or corrections. */
export const PATTERN_FIELD_PROPS: TextInputProps = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  maxLength: 100,
};

/** The title and description: sentences, with spell check, without corrections or autofill. */
export const RULE_FIELD_PROPS: TextInputProps = {
  autoCapitalize: 'sentences',
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: true,
  maxLength: 100,
};
