/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: './jest/react-native-environment.js',
  globalSetup: './jest/global-setup.js',
  setupFiles: ['./jest/setup.js'],
  setupFilesAfterEnv: ['./jest/setup-after-env.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
  },
  // Script assets (scripts/scriptAssets.js) are their paths.
  transform: { '\\.txt$': '<rootDir>/jest/scriptAssetTransformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/.expo/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|uuid|react-redux|@gorhom/.*|recyclerlistview|redux-persist|@mdi/.*))',
  ],
};
