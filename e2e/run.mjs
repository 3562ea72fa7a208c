// Runs the browser tests; without Chromium they are skipped, unless E2E_REQUIRED=1.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

function hasChromium() {
  // A path set by hand is taken as it is, without checking that the file exists; otherwise one of
  // two command names must be found.
  if (process.env.CHROMIUM_PATH) return true;
  return ['chromium', 'chromium-browser'].some(
    (name) => spawnSync('which', [name], { stdio: 'ignore' }).status === 0,
  );
}

if (!hasChromium()) {
  const hint = 'Chromium not found: apt-get install chromium, or set CHROMIUM_PATH';
  // The same lack is a failure here and a success with a notice below.
  if (process.env.E2E_REQUIRED === '1') {
    console.error(hint);
    process.exit(1);
  }
  console.log(`browser tests skipped. ${hint}`);
  process.exit(0);
}

const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join(here, name));
/**
 * Runs the test files one after another, with TypeScript loaded through tsx.
 */
const args = ['--import', 'tsx', '--test', '--test-concurrency=1'];
args.push('--test-reporter=spec', '--test-reporter-destination=stdout');
// Each destination belongs to the reporter at the same position, so the report file adds to the
// console output.
if (process.env.E2E_REPORT) {
  args.push('--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_REPORT}`);
}
// The test files share one export per build level (see support/webExport.ts).
const env = {
  ...process.env,
  E2E_RUN_ID: process.env.E2E_RUN_ID ?? `run-${process.pid}-${Date.now()}`,
};
const result = spawnSync(process.execPath, [...args, ...files], {
  stdio: 'inherit',
  cwd: join(here, '..'),
  env,
});
// The status is null when a signal ended the run; that counts as failure.
process.exit(result.status ?? 1);
