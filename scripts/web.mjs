// Runs the app in a browser against the local server double: the double on its port, the web
// build served by the Expo dev server. Prints both addresses.
import { spawn } from 'node:child_process';

const apiPort = process.env.VELMORA_LOCAL_PORT ?? '8642';
const webPort = process.env.WEB_PORT ?? '8081';
const env = { ...process.env, VELMORA_PROFILE: 'local', VELMORA_LOCAL_PORT: apiPort };

const devserver = spawn('npx', ['tsx', 'devserver/main.ts', '--port', apiPort], { stdio: 'inherit', env });
const web = spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
  stdio: 'inherit',
  env: { ...env, EXPO_OFFLINE: '1', BROWSER: 'none' },
});
console.log(`\nApp: http://localhost:${webPort}   server double: http://127.0.0.1:${apiPort}\n`);

function stop() {
  devserver.kill('SIGTERM');
  web.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of [devserver, web]) child.on('exit', () => stop());
