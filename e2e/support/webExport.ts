import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

export type BuildLevel = 'app_store' | 'clear_net' | 'unsafe';

export interface WebExport {
  dir: string;
  /** The loopback port the build's API base address points at (fixed at export time). */
  apiPort: number;
}

// E2E_APP_ROOT exports another checkout of the app (a benchmark's baseline) instead of this one.
const ROOT = process.env.E2E_APP_ROOT || join(__dirname, '..', '..');

// One id per `e2e/run.mjs` run, shared by its test processes; without it, per process.
const RUN_ID = process.env.E2E_RUN_ID ?? `process-${process.pid}`;

/** A port that is free now, picked by the system rather than fixed, so parallel runs do not meet. */
async function freeLoopbackPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (!address || typeof address === 'string') throw new Error('No loopback port');
  return address.port;
}

interface Marker {
  runId: string;
  apiPort: number;
}

function readMarker(path: string): Marker | undefined {
  try {
    const marker = JSON.parse(readFileSync(path, 'utf8')) as Partial<Marker>;
    return typeof marker.runId === 'string' && typeof marker.apiPort === 'number'
      ? { runId: marker.runId, apiPort: marker.apiPort }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Exports the web build for a level once per run (the build values are fixed at export time);
 * E2E_REUSE_BUILD=1 takes any earlier export as it is.
 */
export async function exportWeb(level: BuildLevel): Promise<WebExport> {
  const dir = join(ROOT, `dist-e2e-${level}`);
  const markerPath = join(dir, '.fresh');
  const marker = readMarker(markerPath);
  if (marker && (marker.runId === RUN_ID || process.env.E2E_REUSE_BUILD === '1')) {
    return { dir, apiPort: marker.apiPort };
  }
  const apiPort = await freeLoopbackPort();
  // No --clear: the bundler's cache is keyed by the build values (metro.config.js), and clearing
  // it would pull it from under other exports running on the machine.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      VELMORA_PROFILE: 'local',
      VELMORA_LOCAL_PORT: String(apiPort),
      VELMORA_CONTENT_SAFETY_LEVEL: level,
    },
  });
  writeFileSync(markerPath, JSON.stringify({ runId: RUN_ID, apiPort } satisfies Marker));
  return { dir, apiPort };
}
