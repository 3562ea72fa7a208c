const { readTexEngineAssetSha256 } = require('./scripts/texEngineAsset.js');

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './babel/inlineMdiIcons.js',
      ['./babel/inlineTexEngineSha256.js', { sha256: readTexEngineAssetSha256() }],
      ...(isTest ? ['./babel/dynamicImportToRequire.js'] : []),
    ],
  };
};
