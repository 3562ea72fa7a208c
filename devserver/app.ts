import fastifyMultipart from '@fastify/multipart';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';

import { type BatchHandler, HttpError, type ResourceContext } from './context';
import { controls } from './controls';
import { Db } from './db';
import { DEV_PAGES, renderDevPage } from './fixtures/pages';
import { RealtimeHub } from './realtime';
import { resources } from './resources';
import { resolveStaticFile, staticContentType } from './staticFiles';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** A web export to serve at "/" (the app and the API then share one origin). */
  staticDir?: string;
  logger?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  db: Db;
  realtime: RealtimeHub;
  url: string;
  port: number;
  reset(): void;
  close(): Promise<void>;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 * 1024 });
  const db = new Db();
  const realtime = new RealtimeHub();
  const batch = new Map<string, BatchHandler>();
  const context: ResourceContext = { app, db, realtime, batch };

  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    // The wildcard does not cover Authorization, which the API and the CDN (under its second
    // address, "localhost") are sent: the headers a preflight asks for are allowed by name.
    const asked = request.headers['access-control-request-headers'];
    reply.header('Access-Control-Allow-Headers', asked ? `${String(asked)}, *` : '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    reply.header('Access-Control-Expose-Headers', '*');
    reply.header('Timing-Allow-Origin', '*');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
  app.setErrorHandler((error, _request, reply) => {
    const statusCode =
      error instanceof HttpError
        ? error.statusCode
        : ((error as { statusCode?: number }).statusCode ?? 500);
    const message = error instanceof Error ? error.message : 'Внутренняя ошибка';
    reply.code(statusCode).send({ message });
  });

  await app.register(fastifyWebsocket);
  // After the WebSocket plugin's own hook, so that a refused handshake's socket is closed too.
  app.addHook('onRequest', async (request, reply) => {
    for (const [prefix, ms] of db.delays) {
      if (request.url.startsWith(prefix)) await new Promise((resolve) => setTimeout(resolve, ms));
    }
    for (const [prefix, status] of db.failures) {
      if (request.url.startsWith(prefix) && status === 0) {
        // A network failure: the connection is cut without an answer.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (request.url.startsWith(prefix)) {
        return reply.code(status).send({ message: 'Сбой по заказу теста' });
      }
    }
  });
  await app.register(fastifyMultipart);
  for (const resource of [...resources, ...controls]) resource(context);
  for (const [path, page] of Object.entries(DEV_PAGES)) {
    const html = renderDevPage(page);
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }

  if (options.staticDir) serveStatic(app, options.staticDir);

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const port = new URL(address).port;
  // Seeded again now that the settings can hold the double's own address.
  db.origin = `http://127.0.0.1:${port}`;
  db.reset();
  return {
    app,
    db,
    realtime,
    url: db.origin,
    port: Number(port),
    reset: () => db.reset(),
    close: async () => {
      realtime.dropAll();
      await app.close();
    },
  };
}

function serveStatic(app: FastifyInstance, root: string): void {
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || request.url.startsWith('/api/')) {
      return reply.code(404).send({ message: 'Не найдено' });
    }
    const file = resolveStaticFile(root, request.url);
    return reply.type(staticContentType(file)).send(readFileSync(file));
  });
}
