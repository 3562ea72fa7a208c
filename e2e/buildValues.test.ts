import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { type BuildLevel, exportWeb } from './support/webExport';

/** The script text of a web export. */
function bundleText(dir: string): string {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

describe('the web export', () => {
  // Exported one after the other with the bundler's cache kept: each must carry its own values.
  test('carries the build values it was exported with', async () => {
    for (const level of ['clear_net', 'app_store'] satisfies BuildLevel[]) {
      const { dir, apiPort } = await exportWeb(level);
      const bundle = bundleText(dir);
      // The app config is inlined as JSON text inside a string literal.
      const levels = new Set(
        [...bundle.matchAll(/contentSafetyLevel\\?":\\?"(\w+)/g)].map((match) => match[1]),
      );
      assert.deepEqual([...levels], [level]);
      const ports = new Set(bundle.match(/127\.0\.0\.1:\d+/g));
      assert.deepEqual([...ports], [`127.0.0.1:${apiPort}`]);
      // The CDN: the same double under its second address.
      assert.ok(bundle.includes(`http://localhost:${apiPort}`));
    }
  });
});
