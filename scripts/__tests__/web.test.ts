/** @jest-environment node */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const START_TIMEOUT = 90_000;
const STOP_TIMEOUT = 15_000;

// startWeb waits up to three times, each with its own START_TIMEOUT, so a case may need 3 × 90 s =
// 270 s.
jest.setTimeout(3 * START_TIMEOUT);

/**
 * Port 0 lets the system pick an unused port. The promise rejects when binding fails, and the
 * caller has to close the server it gets.
 */
function listen(port = 0): Promise<Server> {
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function portOf(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * Binds a port only to learn its number and waits for the close, so the script under test can bind
 * it next. Nothing reserves the number after that.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Every process started below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name in the second field is in parentheses and may itself hold spaces or
      // parentheses, so fields are split only after the last ")". From "42 (a) b) S 7 …" this
      // leaves "S 7 …", and index 1 gives the parent, 7.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(name)]);
    } catch {
      // ended meanwhile
    }
  }
  const found: number[] = [];
  // Walks the tree breadth first, leaving out `pid` itself. A process whose parent has ended hangs
  // under another parent and is not found, so callers take the list while the tree is still whole.
  const queue = [pid];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift() as number) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled; kill throws
    // when it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function commandLine(pid: number): string {
  try {
    // The kernel separates the arguments with NUL characters; spaces make the line searchable as
    // plain text.
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
  } catch {
    return '';
  }
}

// Over node's own client: the test setup replaces `fetch`.
function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = get(url, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
    // Destroying a request that has no response yet raises its error event, so a silent server
    // counts as false after five idle seconds.
    request.setTimeout(5000, () => request.destroy());
  });
}

async function waitFor(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so the check runs at least once and one
    // that is under way is not cut short.
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

interface WebRun {
  script: ChildProcess;
  output: () => string;
  /** The exit code, or "running" when the script is still up after a while. */
  exited: () => Promise<number | null | 'running'>;
}

// Whatever a case started is killed after it, also when the case failed; the pipes to the
// scripts are closed too, as a killed script's children may hold them open a while longer.
const started: number[] = [];
const scripts: ChildProcess[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next case starts with none.
  // The isAlive test is needed because process.kill throws for a process that has ended.
  for (const pid of started.splice(0)) {
    if (isAlive(pid)) process.kill(pid, 'SIGKILL');
  }
  for (const script of scripts.splice(0)) {
    script.stdout?.destroy();
    script.stderr?.destroy();
    script.unref();
  }
});

function runWeb(env: Record<string, string>): WebRun {
  // Run as from a shell: with jest's NODE_ENV the dev server refuses to start.
  const shellEnv: Record<string, string | undefined> = { ...process.env, ...env };
  delete shellEnv.NODE_ENV;
  delete shellEnv.JEST_WORKER_ID;
  const script = spawn(process.execPath, ['scripts/web.mjs'], {
    cwd: ROOT,
    env: shellEnv as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Both streams gather in one string, which is reassigned with each chunk; callers therefore get
  // a function, as a copied property would stay at the empty start value.
  script.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  script.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listening begins right after the spawn, so exited() also resolves when it is called after the
  // script has ended. The code is null when a signal killed it.
  const exit = new Promise<number | null>((resolve) => script.on('exit', resolve));
  started.push(script.pid as number);
  scripts.push(script);
  const exited = () => {
    let timer: NodeJS.Timeout | undefined;
    const stillRunning = new Promise<'running'>((resolve) => {
      timer = setTimeout(() => resolve('running'), STOP_TIMEOUT);
    });
    // Without clearing, the losing timer would hold the event loop open for up to 15 s.
    return Promise.race([exit, stillRunning]).finally(() => clearTimeout(timer));
  };
  return { script, output: () => output, exited };
}

async function waitWhileRunning(
  run: WebRun,
  check: () => Promise<boolean> | boolean,
  what: string,
) {
  await waitFor(async () => {
    // Fails at once when the script has exited, for example on a busy port, instead of polling for
    // the full 90 s.
    if (run.script.exitCode !== null) throw new Error(`The script ended before ${what}`);
    return check();
  }, what);
}

/** Starts `npm run web`'s script on free ports and waits until both servers answer. */
async function startWeb() {
  const apiPort = await freePort();
  const webPort = await freePort();
  const run = runWeb({ VELMORA_LOCAL_PORT: String(apiPort), WEB_PORT: String(webPort) });
  try {
    await waitWhileRunning(
      run,
      () => answers(`http://127.0.0.1:${apiPort}/api/settings`),
      'the double',
    );
    await waitWhileRunning(run, () => answers(`http://127.0.0.1:${webPort}/`), 'the dev server');
    // Expo sets up TypeScript once its server runs; give it the time to touch tsconfig.json.
    await waitWhileRunning(
      run,
      () => run.output().includes('Logs for your project'),
      'Expo to settle',
    );
    await new Promise((resolve) => setTimeout(resolve, 3000));
  } catch (error) {
    // SIGTERM rather than SIGKILL: the servers' pids are not in `started` yet, so the script has
    // to stop its own group.
    run.script.kill('SIGTERM');
    throw new Error(`${String(error)}\n${run.output()}`);
  }
  // Taken while everything runs, since the parent links are lost once the script ends. The servers
  // are in a detached process group that killing the script does not reach, so afterEach needs
  // their pids too.
  const processes = descendants(run.script.pid as number);
  started.push(...processes);
  return { ...run, apiPort, webPort, processes };
}

describe('npm run web', () => {
  // Read while the cases are being defined, before any server has started that could change it.
  const tsconfig = readFileSync(join(ROOT, 'tsconfig.json'), 'utf8');

  it('prints the addresses it serves, leaves tsconfig.json alone and stops everything on SIGTERM', async () => {
    const web = await startWeb();
    expect(web.output()).toContain(
      `App: http://localhost:${web.webPort}   server double: http://127.0.0.1:${web.apiPort}`,
    );
    expect(readFileSync(join(ROOT, 'tsconfig.json'), 'utf8')).toBe(tsconfig);
    // At least the group leader webServers.mjs and the two servers it spawns.
    expect(web.processes.length).toBeGreaterThanOrEqual(3);

    web.script.kill('SIGTERM');
    expect(await web.exited()).toBe(0);
    expect(web.processes.filter(isAlive)).toEqual([]);
    expect(await answers(`http://127.0.0.1:${web.webPort}/`)).toBe(false);
  });

  it('stops the dev server and fails when the double ends', async () => {
    const web = await startWeb();
    // The tsx launcher has the same script path among its arguments; excluding cli.mjs leaves the
    // process that runs the double.
    const double = web.processes.find(
      (pid) =>
        commandLine(pid).includes('devserver/main.ts') && !commandLine(pid).includes('cli.mjs'),
    );
    expect(double).toBeDefined();

    process.kill(double as number, 'SIGKILL');
    // webServers.mjs turns even a zero code into 1 when a server ends first, and web.mjs passes
    // that on as its own code.
    expect(await web.exited()).toBeGreaterThan(0);
    expect(web.processes.filter(isAlive)).toEqual([]);
  });

  // The computed key comes last in the object and replaces one of the two free ports, so just the
  // named variable is busy.
  it.each(['WEB_PORT', 'VELMORA_LOCAL_PORT'])('reports a busy port given in %s', async (name) => {
    const busy = await listen();
    try {
      const run = runWeb({
        VELMORA_LOCAL_PORT: String(await freePort()),
        WEB_PORT: String(await freePort()),
        [name]: String(portOf(busy)),
      });
      // web.mjs chooses both ports before it spawns anything, so a busy one ends it with 1 and no
      // children.
      expect(await run.exited()).toBe(1);
      expect(run.output()).toContain(`${name}=${portOf(busy)}: the port is busy`);
      expect(descendants(run.script.pid as number)).toEqual([]);
    } finally {
      busy.close();
    }
  });

  it('moves a busy default port on to the next free one', async () => {
    const busy = await listen();
    try {
      // The string runs as an ES module, which allows top-level await, and its relative import
      // resolves from `cwd`, the repository root.
      const found = execFileSync(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `import { findFreePort } from './scripts/ports.mjs';
          console.log(await findFreePort(${portOf(busy)}));`,
        ],
        { cwd: ROOT, encoding: 'utf8' },
      );
      // The search starts at the busy port itself, so a result above it shows that the port was
      // tested and passed over. Number ignores the printed line break.
      expect(Number(found)).toBeGreaterThan(portOf(busy));
    } finally {
      busy.close();
    }
  });
});
