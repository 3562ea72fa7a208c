const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // `const X = {...} as const` with `type X = ...` is how the vocabularies are declared.
      '@typescript-eslint/no-redeclare': 'off',
      // State is read through `useAppSelector`, typed on the whole state.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector'],
              message: 'Use useAppSelector from @/core/store.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/store/typedHooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
