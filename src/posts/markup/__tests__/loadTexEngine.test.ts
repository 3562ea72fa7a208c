/*
 * Tests the formula typesetter that is loaded as text and evaluated at run time. The built script
 * must draw a formula, altered content must be refused without running, and the script must
 * compile with Hermes in the wrapped form the loader evaluates. The refusal cases replace the
 * content for a single read through the mocked readTexEngineAsset.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadTexEngine } from '../loadTexEngine';
import { readTexEngineAsset } from '../readTexEngineAsset';

// jest/setup.js reads the asset the build made (scripts/texEngineAsset.js) from disk.
const { TEX_ENGINE_ASSET_PATH } = jest.requireActual('../../../../scripts/texEngineAsset.js');

const HERMESC_FOLDERS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/**
 * A null result, from an unlisted platform or an absent binary, turns the compile test into a
 * skipped one.
 */
function findHermesCompiler(): string | null {
  const folder = HERMESC_FOLDERS[process.platform];
  if (!folder) return null;
  const compiler = path.join(path.dirname(require.resolve('hermes-compiler')), 'hermesc', folder);
  return fs.existsSync(compiler) ? compiler : null;
}

describe('loadTexEngine', () => {
  test('evaluates the built typesetter, which draws a formula', async () => {
    const engine = await loadTexEngine();
    expect(engine.convertTexToSvg('\\frac{a}{b}', true)).toMatch(/^<svg\b[^>]*viewBox="/);
  });

  // A null content selects the built script with a statement put before it, assembled inside the
  // test.
  test.each([
    ['other code', 'globalThis.evaluatedTexEngine = true; module.exports = {};'],
    ['the built script with one character more', null],
  ])('refuses %s and does not evaluate it', async (_name, content) => {
    const built = fs.readFileSync(TEX_ENGINE_ASSET_PATH, 'utf8');
    jest
      .mocked(readTexEngineAsset)
      .mockResolvedValueOnce(content ?? `globalThis.evaluatedTexEngine = true;${built}`);
    await expect(loadTexEngine()).rejects.toThrow('not the one this build made');
    // The rejection alone could also come after evaluation; the unset flag rules that out.
    expect((globalThis as { evaluatedTexEngine?: boolean }).evaluatedTexEngine).toBeUndefined();
  });

  const hermesc = findHermesCompiler();
  // The empty-string fallback for the command is there for the type only, since this body runs
  // just when a compiler was found.
  (hermesc ? test : test.skip)(
    'the device compiler takes the script as the loader hands it over',
    () => {
      // `new Function('module', 'exports', source)` compiles the source as this function's body.
      const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tex-engine-'));
      const wrapped = path.join(folder, 'texEngine.js');
      const source = fs.readFileSync(TEX_ENGINE_ASSET_PATH, 'utf8');
      fs.writeFileSync(wrapped, `(function (module, exports) {\n${source}\n});\n`);
      // The -w option silences warnings, so whatever remains on stderr is a real error.
      const result = spawnSync(
        hermesc ?? '',
        ['-w', '-emit-binary', '-out', path.join(folder, 'texEngine.hbc'), wrapped],
        { encoding: 'utf8' },
      );
      fs.rmSync(folder, { recursive: true, force: true });
      expect(result.stderr).toBe('');
      expect(result.status).toBe(0);
    },
    60_000,
  );
});
