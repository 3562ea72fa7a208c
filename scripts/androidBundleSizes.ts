// Exports the Android bundle as CI does (with source maps) and prints what it carries: the Hermes
// bytecode by package and app folder, then the assets shipped beside it.
// `npm run bundle:android`, or `npm run bundle:android -- --dir DIR` to read an export made before.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { getBundleBreakdown, type SourceMap } from './bundleBreakdown';

const ROOT = join(__dirname, '..');
const DEFAULT_DIR = '/tmp/velmora-android-bundle';
const ROWS_SHOWN = 45;
/** Sources a release bundle must not hold: test equipment and the double. */
const TEST_ONLY_SOURCE = /^\/?(src\/testing|devserver|e2e)\//;
/** The test views' device stub, which draws nothing and imports nothing. */
const DEVICE_STUB = /^\/?src\/testing\/localProbes\/LocalProbeViews\.tsx$/;

interface AssetEntry {
  path: string;
  ext: string;
}

interface ExportMetadata {
  fileMetadata: { android: { bundle: string; assets: AssetEntry[] } };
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

/** The exported assets by their sources' names: an exported asset is named by its MD5. */
function readAssets(
  map: SourceMap,
  dir: string,
  metadata: ExportMetadata,
): { name: string; size: number }[] {
  const exts = new Set(metadata.fileMetadata.android.assets.map((asset) => `.${asset.ext}`));
  const namesByMd5 = new Map<string, string>();
  for (const source of map.sources) {
    if (!exts.has(extname(source)) || !existsSync(join(ROOT, source))) continue;
    namesByMd5.set(
      createHash('md5')
        .update(readFileSync(join(ROOT, source)))
        .digest('hex'),
      source,
    );
  }
  return metadata.fileMetadata.android.assets.map((asset) => ({
    name: namesByMd5.get(basename(asset.path)) ?? `(${asset.ext})`,
    size: statSync(join(dir, asset.path)).size,
  }));
}

function main(): void {
  const dirFlag = process.argv.indexOf('--dir');
  const dir = dirFlag >= 0 ? (process.argv[dirFlag + 1] ?? DEFAULT_DIR) : DEFAULT_DIR;
  if (dirFlag < 0) exportBundle(dir);

  // The export's own record names its bundle: an output folder may hold older ones.
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as ExportMetadata;
  const bundle = metadata.fileMetadata.android.bundle;
  const bundleSize = statSync(join(dir, bundle)).size;
  const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')) as SourceMap;
  const rows = getBundleBreakdown(map);
  const mapped = rows.reduce((sum, row) => sum + row.size, 0);

  console.log(
    `Hermes bundle ${basename(bundle)}: ${megabytes(bundleSize)}, ${map.sources.length} sources`,
  );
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
  const assets = readAssets(map, dir, metadata).sort((a, b) => b.size - a.size);
  for (const asset of assets.slice(0, 15)) console.log(`${kilobytes(asset.size)}  ${asset.name}`);
  const assetTotal = assets.reduce((sum, asset) => sum + asset.size, 0);
  console.log(`${kilobytes(assetTotal)}  all ${assets.length} assets`);

  const testOnly = map.sources.filter(
    (source) => TEST_ONLY_SOURCE.test(source) && !DEVICE_STUB.test(source),
  );
  if (testOnly.length > 0) {
    console.log(`Test-only sources in the bundle: ${testOnly.join(', ')}`);
    process.exitCode = 1;
  }
}

main();
