/* global jest */
require('@react-native-async-storage/async-storage/jest/async-storage-mock');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Script assets as the build made them, read from disk instead of the device's package.
jest.mock('@/posts/markup/readScriptAsset', () => ({
  readScriptAsset: jest.fn(async (path) =>
    jest.requireActual('node:fs').readFileSync(path, 'utf8'),
  ),
}));

// Build values as the local profile gives them.
jest.mock('expo-constants', () => {
  const { readBuildValues } = jest.requireActual('../app.config.ts');
  const extra = readBuildValues({ VELMORA_PROFILE: 'local' });
  const constants = {
    expoConfig: { name: 'Velmora', slug: 'velmora', version: '1.0.0', extra },
    manifest: null,
  };
  return { __esModule: true, default: constants, ...constants };
});
