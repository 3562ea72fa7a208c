/*
 * Gives a built web app an HTTP address for a browser to load: a request's path is resolved to a
 * file under the root, which is streamed back with status 200. The caller owns the server and ends
 * it with the returned close.
 */
import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resolveStaticFile, staticContentType } from '../../devserver/staticFiles';

/** Serves a web export on a free loopback port, falling back to index.html. */
export async function serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const file = resolveStaticFile(root, request.url ?? '/');
    response.writeHead(200, { 'Content-Type': staticContentType(file) });
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // Connections a browser keeps open could hold up the callback below, so they are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
