// Runs the browser benches one after another, each in its own process, over one web export.
// Under the browser-test lock: flock /tmp/velmora-e2e.lock npm run bench:browser
// `-- --baseline=DIR` runs each bench over a checkout of the app in DIR first (its node_modules
// in place), then over this one, so both figures come from one run on one machine;
// `--bench=startup` runs only the benches whose file names start so.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const BENCHES = [
  'threadView.bench.ts',
  'openedThreads.bench.ts',
  'startup.bench.ts',
  'settings.bench.ts',
  'scroll.bench.ts',
  'taps.bench.ts',
];
const option = (name: string) =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const baseline = option('baseline');
const only = option('bench');
const passed = process.argv.slice(2).filter((arg) => !/^--(baseline|bench)=/.test(arg));
// The export is made once per run id and checkout, so the later benches take the first one's.
const runId = process.env.E2E_RUN_ID ?? `bench-${process.pid}`;
const roots: readonly (readonly [string, string | undefined])[] = baseline
  ? [
      ['before', baseline],
      ['after', undefined],
    ]
  : [['', undefined]];

let failed = false;
for (const bench of BENCHES.filter((name) => !only || name.startsWith(only))) {
  for (const [label, root] of roots) {
    console.log(`\n# ${bench}${label ? ` (${label})` : ''}`);
    const env = { ...process.env, E2E_RUN_ID: runId, E2E_APP_ROOT: root ?? '' };
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, bench), ...passed],
      {
        stdio: 'inherit',
        env,
      },
    );
    if (result.status !== 0) failed = true;
  }
}
process.exitCode = failed ? 1 : 0;
