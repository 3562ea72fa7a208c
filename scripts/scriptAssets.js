// Rare modules as scripts of their own: the device carries each as an asset beside the bundle and
// evaluates it on first use, so the start neither loads nor compiles it. Metro config, babel
// config and jest build them from node_modules; nothing of them is committed.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const OUTPUT_DIR = path.join(ROOT, 'generated');

/**
 * Each module, the file its loader requires (`generated/<name>.txt`), and the variable
 * (`process.env.<hashVariable>`) the build writes its SHA-256 in.
 */
const SCRIPT_ASSETS = [
  { name: 'texEngine', entry: 'src/posts/markup/texEngine.ts', hashVariable: 'TEX_ENGINE_SHA256' },
  {
    name: 'highlightCode',
    entry: 'src/posts/markup/highlightCode.ts',
    hashVariable: 'HIGHLIGHT_CODE_SHA256',
  },
];

function getScriptAssetPath(name) {
  return path.join(OUTPUT_DIR, `${name}.txt`);
}

function getSha256(text) {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Builds the module as a CommonJS script (it sets `module.exports`), ASCII only so that the text
 * the device reads hashes as the file's bytes. Writes it only when it changed; gives its SHA-256.
 */
function buildScriptAsset({ name, entry }) {
  const esbuild = require('esbuild');
  const result = esbuild.buildSync({
    absWorkingDir: ROOT,
    entryPoints: [entry],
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
  const output = getScriptAssetPath(name);
  if (fs.existsSync(output) && fs.readFileSync(output, 'utf8') === text) return getSha256(text);
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  // Written aside and renamed: builds that run at once never leave half a file.
  const partial = `${output}.${process.pid}.partial`;
  fs.writeFileSync(partial, text);
  fs.renameSync(partial, output);
  return getSha256(text);
}

/** Builds every script asset afresh; gives their hashes by hash variable. */
function buildScriptAssets() {
  return Object.fromEntries(
    SCRIPT_ASSETS.map((asset) => [asset.hashVariable, buildScriptAsset(asset)]),
  );
}

/** The hashes of the built scripts by hash variable, building those there are none of. */
function readScriptAssetHashes() {
  return Object.fromEntries(
    SCRIPT_ASSETS.map((asset) => {
      const output = getScriptAssetPath(asset.name);
      const sha256 = fs.existsSync(output)
        ? getSha256(fs.readFileSync(output, 'utf8'))
        : buildScriptAsset(asset);
      return [asset.hashVariable, sha256];
    }),
  );
}

module.exports = {
  SCRIPT_ASSETS,
  buildScriptAssets,
  getScriptAssetPath,
  readScriptAssetHashes,
};
