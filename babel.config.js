/**
 * Inlines icon paths and script asset hashes into the bundle as literals, and adds one more plugin
 * under test.
 */
const { readScriptAssetHashes } = require('./scripts/scriptAssets.js');

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './babel/inlineMdiIcons.js',
      ['./babel/inlineScriptAssetHashes.js', { hashes: readScriptAssetHashes() }],
      ...(isTest ? ['./babel/dynamicImportToRequire.js'] : []),
    ],
  };
};
