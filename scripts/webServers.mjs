// Leads the process group that web.mjs starts: runs the server double and the Expo dev server on
// the ports web.mjs chose, and stops the whole group when either ends, when the group is signalled
// and when web.mjs is gone. Exits with the code of the server that ended first.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const STOP_GRACE_MS = 5000;
const POLL_MS = 200;

// It signals its whole process group, so it runs only as the leader web.mjs makes it.
if (process.env.VELMORA_WEB_GROUP !== '1') {
  console.error('Start it with `npm run web`');
  process.exit(1);
}

const apiPort = process.env.VELMORA_LOCAL_PORT;
const webPort = process.env.WEB_PORT;

const servers = [
  spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/main.ts', '--port', apiPort], {
    stdio: 'inherit',
  }),
  spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
];

let exitCode;
function stopGroup(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  // This process is signalled too; its handler below only lands here again.
  process.kill(-process.pid, 'SIGTERM');
  setTimeout(() => process.kill(-process.pid, 'SIGKILL'), STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopGroup(0));
let running = servers.length;
for (const server of servers) {
  server.on('exit', (code) => {
    running -= 1;
    stopGroup(code || 1);
    if (running === 0) process.exit(exitCode);
  });
}
const parentPid = process.ppid;
setInterval(() => {
  if (process.ppid !== parentPid) stopGroup(1);
}, POLL_MS).unref();
