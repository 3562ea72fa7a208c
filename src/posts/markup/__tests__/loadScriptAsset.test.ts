/*
 * Tests the scripts that are loaded as text and evaluated at run time. The real assets must work
 * once evaluated, altered content or a missing hash must be refused before any of it runs, and
 * each asset must compile with Hermes. Content is swapped through the mocked readScriptAsset, one
 * call at a time, so later loads get the real asset again.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadHighlightCode } from '../loadHighlightCode';
import { loadScriptAsset } from '../loadScriptAsset';
import { loadTexEngine } from '../loadTexEngine';
import { readScriptAsset } from '../readScriptAsset';

// jest/setup.js reads the assets the build made (scripts/scriptAssets.js) from disk.
const { SCRIPT_ASSETS, getScriptAssetPath } = jest.requireActual(
  '../../../../scripts/scriptAssets.js',
) as {
  SCRIPT_ASSETS: { name: string }[];
  getScriptAssetPath: (name: string) => string;
};

const HERMESC_FOLDERS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/**
 * Returns null on a platform without an entry or when the binary is not installed; the compile
 * test is then skipped instead of failing.
 */
function findHermesCompiler(): string | null {
  const folder = HERMESC_FOLDERS[process.platform];
  if (!folder) return null;
  const compiler = path.join(path.dirname(require.resolve('hermes-compiler')), 'hermesc', folder);
  return fs.existsSync(compiler) ? compiler : null;
}

describe('script assets', () => {
  test('the typesetter evaluated from its asset draws a formula', async () => {
    const engine = await loadTexEngine();
    expect(engine.convertTexToSvg('\\frac{a}{b}', true)).toMatch(/^<svg\b[^>]*viewBox="/);
  });

  test('the highlighter evaluated from its asset highlights code', async () => {
    const { highlightCode } = await loadHighlightCode();
    expect(JSON.stringify(highlightCode('const a = 1;', 'js'))).toContain('hljs-keyword');
  });

  // The contents are functions, so the asset is read when a test runs and not while the table is
  // built. The second row is the genuine script behind one extra statement, so a nearly right file
  // must be refused as well.
  test.each([
    ['other code', () => 'globalThis.evaluatedScriptAsset = true; module.exports = {};'],
    [
      'the built script with one statement more',
      () =>
        `globalThis.evaluatedScriptAsset = true;${fs.readFileSync(getScriptAssetPath('texEngine'), 'utf8')}`,
    ],
  ])('refuses %s and does not evaluate it', async (_name, content) => {
    // The queued value reaches the loader only if it reads the asset again, so keeping the engine
    // from an earlier load would break this test.
    jest.mocked(readScriptAsset).mockResolvedValueOnce(content());
    await expect(loadTexEngine()).rejects.toThrow('not the one this build made');
    // Either script would set this flag in its first statement, so undefined shows that nothing
    // ran.
    expect((globalThis as { evaluatedScriptAsset?: boolean }).evaluatedScriptAsset).toBeUndefined();
  });

  // Having no hash to compare with counts as a mismatch, not as permission to skip the check.
  test('refuses a script when the bundle carries no hash for it', async () => {
    jest.mocked(readScriptAsset).mockResolvedValueOnce('module.exports = {};');
    await expect(loadScriptAsset(0, undefined)).rejects.toThrow('not the one this build made');
  });

  const hermesc = findHermesCompiler();
  (hermesc ? test.each(SCRIPT_ASSETS.map((asset) => asset.name)) : test.skip.each(['none']))(
    'the device compiler takes %s as the loader hands it over',
    (name) => {
      // `new Function('module', 'exports', source)` compiles the source as this function's body.
      const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'script-asset-'));
      const wrapped = path.join(folder, 'script.js');
      const source = fs.readFileSync(getScriptAssetPath(name), 'utf8');
      // The line break after the source keeps a trailing line comment from swallowing the closing
      // brace.
      fs.writeFileSync(wrapped, `(function (module, exports) {\n${source}\n});\n`);
      const result = spawnSync(
        hermesc ?? '',
        ['-w', '-emit-binary', '-out', path.join(folder, 'script.hbc'), wrapped],
        { encoding: 'utf8' },
      );
      // Removed before the assertions, so a failed one leaves no folder behind.
      fs.rmSync(folder, { recursive: true, force: true });
      // Checked before the status, so a failure shows the compiler's message and not just an exit
      // code.
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
    },
    60_000,
  );
});
