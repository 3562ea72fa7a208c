import type { FastifyRequest } from 'fastify';

import { HttpError, type Resource } from '../context';

/** Ends the entry of one prefix (query "prefix"), or every entry without one. */
function endByPrefix(entries: Map<string, number>) {
  return async (request: FastifyRequest) => {
    const { prefix } = request.query as { prefix?: string };
    if (prefix === undefined) entries.clear();
    else entries.delete(prefix);
    return { ok: true };
  };
}

/** Test controls: reset to the fixtures, shorten token lifetimes, force failures and delays, drop sockets. */
export const devControlResource: Resource = ({ app, db, realtime }) => {
  app.post('/__dev/reset', async () => {
    db.reset();
    return { ok: true };
  });
  app.post('/__dev/token-ttl', async (request) => {
    const { ms } = (request.body ?? {}) as { ms?: unknown };
    if (typeof ms !== 'number' || ms <= 0) throw new HttpError(400, 'ms must be a positive number');
    db.tokenTtlMs = ms;
    return { ok: true };
  });
  app.post('/__dev/fail', async (request) => {
    const { prefix, status } = (request.body ?? {}) as { prefix?: unknown; status?: unknown };
    if (typeof prefix !== 'string' || typeof status !== 'number')
      throw new HttpError(400, 'prefix and status needed');
    db.failures.set(prefix, status);
    return { ok: true };
  });
  app.delete('/__dev/fail', endByPrefix(db.failures));
  // Holds back the answers under a prefix by `ms`, as a slow network would.
  app.post('/__dev/delay', async (request) => {
    const { prefix, ms } = (request.body ?? {}) as { prefix?: unknown; ms?: unknown };
    if (typeof prefix !== 'string' || typeof ms !== 'number' || ms < 0 || ms > 60_000)
      throw new HttpError(400, 'prefix and ms (0 to 60000) needed');
    db.delays.set(prefix, ms);
    return { ok: true };
  });
  app.delete('/__dev/delay', endByPrefix(db.delays));
  app.post('/__dev/realtime/drop', async () => {
    realtime.dropAll();
    return { ok: true };
  });
};
