// Every check of the project: lint, formatting, type-check, jest, browser tests. Ends with one line
// "N passed, N failed" over jest's and the browser tests' results.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const work = mkdtempSync(join(tmpdir(), 'velmora-test-'));
// An exit handler also runs after process.exit, which ends this script, but can do only
// synchronous work, hence rmSync.
process.on('exit', () => rmSync(work, { recursive: true, force: true }));
const jestReport = join(work, 'jest.json');
const e2eReport = join(work, 'e2e.tap');
let failedSteps = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  // Status is null when the command could not start or a signal killed it, which counts as failed
  // too. Later steps still run.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(name);
}

step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('formatting', 'npx', ['prettier', '--check', '.']);
step('typecheck', 'npx', ['tsc', '--noEmit']);
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
step('browser tests', 'node', ['e2e/run.mjs'], { E2E_REPORT: e2eReport });

let passed = 0;
let failed = 0;
// A step that broke off early may leave no report; its counts then stay 0 and `failedSteps` alone
// records the failure.
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
if (existsSync(e2eReport)) {
  const tap = readFileSync(e2eReport, 'utf8');
  // Takes the TAP summary line: "# pass 12" adds 12, and a report without one adds 0.
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
// The exit code follows the steps, not the counts: a lint error alone gives 1 beside "0 failed".
process.exit(failedSteps.length ? 1 : 0);
