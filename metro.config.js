// Metro keeps transformed modules in a cache shared by every checkout on the machine, and the web
// bundle carries the app config (with the build values) inside one of them. The evaluated config
// is therefore part of the cache key: a change of any build value reaches the bundle.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { buildScriptAssets } = require('./scripts/scriptAssets.js');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = `app-config-${createHash('sha256').update(JSON.stringify(exp)).digest('hex')}`;

// The script assets are built afresh for each bundle, and the bundle carries their hashes.
config.cacheVersion += `-script-assets-${Object.values(buildScriptAssets()).join('-')}`;
config.resolver.assetExts.push('txt');

// Imports run where their bindings are first used, so the start evaluates only what it draws.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
