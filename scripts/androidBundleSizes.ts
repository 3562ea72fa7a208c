// Exports the Android bundle as CI does (with source maps) and prints what it carries: the Hermes
// bytecode by package and app folder, then the assets shipped beside it.
// `npm run bundle:android`, or `npm run bundle:android -- --dir DIR` to read an export made before.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { getBundleBreakdown, type SourceMap } from './bundleBreakdown';

const ROOT = join(__dirname, '..');
const DEFAULT_DIR = '/tmp/velmora-android-bundle';
const ROWS_SHOWN = 45;
/** Sources a release bundle must not hold: test equipment and the double. */
const TEST_ONLY_SOURCE = /^\/?(src\/testing|devserver|e2e)\//;

interface AssetEntry {
  path: string;
  ext: string;
}

const kilobytes = (size: number) => `${(size / 1024).toFixed(0).padStart(6)} KB`;
const megabytes = (size: number) => `${(size / 1024 / 1024).toFixed(2)} MB`;

function exportBundle(dir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', dir, '--source-maps'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The asset paths of the export, as the source names them, by their exported file. */
function readAssetNames(map: SourceMap, dir: string): Map<string, string> {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: AssetEntry[] } };
  };
  const names = new Map<string, string>();
  for (const asset of metadata.fileMetadata.android.assets) {
    const size = statSync(join(dir, asset.path)).size;
    const named = map.sources.find(
      (source) => source.endsWith(`.${asset.ext}`) && statSize(source) === size,
    );
    names.set(asset.path, named ?? `(${asset.ext})`);
  }
  return names;
}

function statSize(source: string): number | null {
  try {
    return statSync(join(ROOT, source)).size;
  } catch {
    return null;
  }
}

function main(): void {
  const dirFlag = process.argv.indexOf('--dir');
  const dir = dirFlag >= 0 ? (process.argv[dirFlag + 1] ?? DEFAULT_DIR) : DEFAULT_DIR;
  if (dirFlag < 0) exportBundle(dir);

  const bundleDir = join(dir, '_expo/static/js/android');
  const bundle = readdirSync(bundleDir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${bundleDir}`);
  const bundleSize = statSync(join(bundleDir, bundle)).size;
  const map = JSON.parse(readFileSync(join(bundleDir, `${bundle}.map`), 'utf8')) as SourceMap;
  const rows = getBundleBreakdown(map);
  const mapped = rows.reduce((sum, row) => sum + row.size, 0);

  console.log(`Hermes bundle ${bundle}: ${megabytes(bundleSize)}, ${map.sources.length} sources`);
  console.log(
    `Function bytecode by owner (${megabytes(mapped)} mapped; the rest of the file is the ` +
      'string and literal tables and function headers, which the map does not attribute):',
  );
  for (const row of rows.slice(0, ROWS_SHOWN)) {
    const share = ((100 * row.size) / mapped).toFixed(1).padStart(5);
    console.log(`${kilobytes(row.size)} ${share} %  ${row.owner}`);
  }
  const rest = rows.slice(ROWS_SHOWN).reduce((sum, row) => sum + row.size, 0);
  console.log(`${kilobytes(rest)}          ${rows.length - ROWS_SHOWN} more owners`);

  console.log('Assets beside the bundle, largest first:');
  const assets = [...readAssetNames(map, dir)]
    .map(([path, name]) => ({ name, size: statSync(join(dir, path)).size }))
    .sort((a, b) => b.size - a.size);
  for (const asset of assets.slice(0, 15)) console.log(`${kilobytes(asset.size)}  ${asset.name}`);
  const assetTotal = assets.reduce((sum, asset) => sum + asset.size, 0);
  console.log(`${kilobytes(assetTotal)}  all ${assets.length} assets`);

  const testOnly = map.sources.filter((source) => TEST_ONLY_SOURCE.test(source));
  if (testOnly.length > 0) {
    console.log(`Test-only sources in the bundle: ${testOnly.join(', ')}`);
    process.exitCode = 1;
  }
}

main();
