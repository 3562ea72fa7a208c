/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

describe('npm test', () => {
  let sandbox: string;
  beforeEach(() => {
    sandbox = mkdtempSync(join(tmpdir(), 'test-script-'));
  });
  afterEach(() => rmSync(sandbox, { recursive: true, force: true }));

  it('leaves no temporary files behind', () => {
    // Every step's tool answers at once, so only the script's own work remains.
    const bin = join(sandbox, 'bin');
    // TMPDIR points here, so the work directory that scripts/test.mjs makes under tmpdir() lands
    // where the last check can see it.
    const temp = join(sandbox, 'tmp');
    mkdirSync(bin);
    mkdirSync(temp);
    // The stubs write no jest or TAP report, which is why the script's totals stay at zero.
    for (const tool of ['npx', 'node']) {
      writeFileSync(join(bin, tool), '#!/bin/sh\nexit 0\n');
      chmodSync(join(bin, tool), 0o755);
    }
    // A nonzero exit makes execFileSync throw, so a failed step fails the case before the output
    // is compared.
    const output = execFileSync(process.execPath, ['scripts/test.mjs'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, TMPDIR: temp },
    });
    expect(output).toContain('0 passed, 0 failed');
    expect(readdirSync(temp)).toEqual([]);
  });
});
