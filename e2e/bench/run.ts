// Runs the browser benches one after another, each in its own process, over one web export.
// Under the browser-test lock: flock /tmp/velmora-e2e.lock npm run bench:browser
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const BENCHES = ['threadView.bench.ts', 'openedThreads.bench.ts', 'settings.bench.ts'];
// The export is made once per run id, so the later benches take the first one's.
const env = { ...process.env, E2E_RUN_ID: process.env.E2E_RUN_ID ?? `bench-${process.pid}` };

let failed = false;
for (const bench of BENCHES) {
  console.log(`\n# ${bench}`);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, bench), ...process.argv.slice(2)],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
