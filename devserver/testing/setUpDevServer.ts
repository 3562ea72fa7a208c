import { createDevServer, type DevServer } from '../app';

/**
 * Starts one dev server for the enclosing test file (or describe block), resets its data before
 * every case and closes it at the end. The returned server stands for the running one: read it
 * inside hooks and tests only.
 */
export function setUpDevServer(): DevServer {
  let running: DevServer | null = null;
  const current = (): DevServer => {
    if (!running) throw new Error('The dev server is not running');
    return running;
  };

  beforeAll(async () => {
    running = await createDevServer();
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  beforeEach(() => current().reset());

  return {
    get app() {
      return current().app;
    },
    get db() {
      return current().db;
    },
    get realtime() {
      return current().realtime;
    },
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
