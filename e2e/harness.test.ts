/*
 * Tests the end-to-end test support itself: a launch that fails while seeding must leave no server
 * listening on its port, and the static file server must survive a request path it cannot decode.
 * The first test probes the port with a plain socket, the second sends real HTTP requests for
 * files in a temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { DevServer } from '../devserver/app';
import { closeBrowser, launchApp } from './support/harness';
import { serveStatic } from './support/staticServer';

after(closeBrowser);

function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('the browser test harness', () => {
  test('a launch that fails part-way closes the servers it had started', async () => {
    let started: DevServer | null = null;
    await assert.rejects(
      launchApp({
        beforeLoad: async (_page, server) => {
          // launchApp rejects and hands nothing back, so the server is kept here to learn its port
          // afterwards.
          started = server;
          throw new Error('seeding failed');
        },
      }),
      /seeding failed/,
    );
    assert.ok(started);
    assert.equal(await isListening((started as DevServer).port), false);
  });

  test('the static server answers a malformed path with the index page and keeps serving', async () => {
    const root = mkdtempSync(join(tmpdir(), 'e2e-static-'));
    writeFileSync(join(root, 'index.html'), 'index');
    writeFileSync(join(root, 'app.js'), 'app');
    const site = await serveStatic(root);
    try {
      // The last escape is cut short (%A has one hex digit), so decodeURIComponent would throw a
      // URIError on this path.
      const malformed = await fetch(`${site.url}/%E0%A4%A`);
      assert.equal(malformed.status, 200);
      assert.equal(await malformed.text(), 'index');
      assert.equal(await (await fetch(`${site.url}/app.js`)).text(), 'app');
    } finally {
      await site.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
