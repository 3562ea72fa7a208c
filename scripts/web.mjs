// Runs the app in a browser against the local server double: the double on its port, the web
// build served by the Expo dev server. Prints both addresses. The two servers run in one process
// group of their own (led by webServers.mjs) and stop together: when either of them ends, on
// Ctrl-C, SIGTERM or SIGHUP, and when this script's parent goes away.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { choosePort } from './ports.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const STOP_GRACE_MS = 5000;
const POLL_MS = 200;

let apiPort;
let webPort;
try {
  apiPort = await choosePort('VELMORA_LOCAL_PORT', process.env.VELMORA_LOCAL_PORT, 8642);
  webPort = await choosePort('WEB_PORT', process.env.WEB_PORT, 8081, [apiPort]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// `detached` makes the leader a new process group: whatever the servers start belongs to it.
const group = spawn(process.execPath, [join(here, 'webServers.mjs')], {
  cwd: join(here, '..'),
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
  env: {
    ...process.env,
    VELMORA_PROFILE: 'local',
    VELMORA_LOCAL_PORT: String(apiPort),
    WEB_PORT: String(webPort),
    VELMORA_WEB_GROUP: '1',
  },
});
console.log(`\nApp: http://localhost:${webPort}   server double: http://127.0.0.1:${apiPort}\n`);

/** Sends a signal to every process of the group; false when none is left. */
function signalGroup(signal) {
  try {
    process.kill(-group.pid, signal);
    return true;
  } catch {
    return false;
  }
}

let exitCode;
function stop(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  signalGroup('SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  setInterval(() => {
    if (!signalGroup(0)) process.exit(exitCode);
    if (Date.now() > deadline) signalGroup('SIGKILL');
  }, POLL_MS);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
group.on('exit', (code) => stop(code ?? 1));
// A parent that ends without signalling (a shell killed under npm) leaves this script adopted.
const parentPid = process.ppid;
setInterval(() => {
  if (process.ppid !== parentPid) stop(1);
}, POLL_MS).unref();
