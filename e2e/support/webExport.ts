import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export type BuildLevel = 'app_store' | 'clear_net' | 'unsafe';

const ROOT = join(__dirname, '..', '..');

/** The port each build's API base address points at: one fixed port per level. */
export const API_PORTS: Record<BuildLevel, number> = { clear_net: 18642, app_store: 18643, unsafe: 18644 };

/** Exports the web build for a level once per run (the build values are fixed at export time). */
export function exportWeb(level: BuildLevel): string {
  const outputDir = join(ROOT, `dist-e2e-${level}`);
  const marker = join(outputDir, '.fresh');
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(marker)) return outputDir;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      VELMORA_PROFILE: 'local',
      VELMORA_LOCAL_PORT: String(API_PORTS[level]),
      VELMORA_CONTENT_SAFETY_LEVEL: level,
    },
  });
  execFileSync('touch', [marker]);
  return outputDir;
}
