const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Floors of src/, from the bottom: a folder imports only floors below it. Tests may reach across.
const FLOORS = [
  ['platform', 'lib'],
  ['core'],
  ['ui'],
  ['posts'],
  ['compose'],
  ['browse'],
  ['account', 'admin'],
  ['testing'],
  ['app'],
];

const floorZones = FLOORS.flatMap((floor, level) => {
  const above = FLOORS.slice(level + 1).flat();
  return floor.map((folder) => ({
    target: `./src/${folder}`,
    from: [...above, ...floor.filter((other) => other !== folder)].map((name) => `./src/${name}`),
    message: `src/${folder} sits below these folders and must not import them.`,
  }));
});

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    files: ['src/core/store/typedHooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Maps keyed by board names (a board may be named "constructor" or "__proto__") are read
    // by own field only: through their accessors, never by indexing. The grouped lists
    // (`boardThreads`, `threadPosts`) have no index in their type; these are plain records.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/slices/boards.ts', 'src/core/slices/identity.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[computed=true]:matches([object.name='lastPostNumbers'], [object.property.name='lastPostNumbers'])",
          message: 'Read a board’s last seen post with getLastPostNumber.',
        },
        {
          selector:
            "MemberExpression[computed=true][object.property.name='posts'][object.object.property.name='identity']",
          message: 'Read a board’s post marks with getBoardMarks.',
        },
      ],
    },
  },
]);
