// The TeX typesetter as a script of its own: the device carries it as an asset beside the bundle
// and evaluates it on the first formula, so the start neither loads nor compiles it. Metro
// config, babel config and jest build it from node_modules; nothing of it is committed.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const ENTRY = 'src/posts/markup/texEngine.ts';
/** Where the built script goes; the loader requires it by this path. */
const TEX_ENGINE_ASSET_PATH = path.join(ROOT, 'generated', 'texEngine.txt');

function getSha256(text) {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Builds the typesetter as a CommonJS script (it sets `module.exports`), ASCII only so that the
 * text the device reads hashes as the file's bytes. Writes it only when it changed; gives its
 * SHA-256.
 */
function buildTexEngineAsset() {
  const esbuild = require('esbuild');
  const result = esbuild.buildSync({
    absWorkingDir: ROOT,
    entryPoints: [ENTRY],
    bundle: true,
    format: 'cjs',
    platform: 'browser',
    target: 'es2019',
    minify: true,
    charset: 'ascii',
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  const text = result.outputFiles[0].text;
  if (fs.existsSync(TEX_ENGINE_ASSET_PATH)) {
    if (fs.readFileSync(TEX_ENGINE_ASSET_PATH, 'utf8') === text) return getSha256(text);
  }
  fs.mkdirSync(path.dirname(TEX_ENGINE_ASSET_PATH), { recursive: true });
  // Written aside and renamed: builds that run at once never leave half a file.
  const partial = `${TEX_ENGINE_ASSET_PATH}.${process.pid}.partial`;
  fs.writeFileSync(partial, text);
  fs.renameSync(partial, TEX_ENGINE_ASSET_PATH);
  return getSha256(text);
}

/** SHA-256 of the built script, building it first when there is none. */
function readTexEngineAssetSha256() {
  if (!fs.existsSync(TEX_ENGINE_ASSET_PATH)) return buildTexEngineAsset();
  return getSha256(fs.readFileSync(TEX_ENGINE_ASSET_PATH, 'utf8'));
}

module.exports = { TEX_ENGINE_ASSET_PATH, buildTexEngineAsset, readTexEngineAssetSha256 };
