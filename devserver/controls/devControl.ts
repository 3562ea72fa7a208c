import { HttpError, type Resource } from '../context';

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
  // Ends the failure of one prefix (query "prefix"), or of all without one.
  app.delete('/__dev/fail', async (request) => {
    const { prefix } = request.query as { prefix?: string };
    if (prefix === undefined) db.failures.clear();
    else db.failures.delete(prefix);
    return { ok: true };
  });
  // Holds back the answers under a prefix by `ms`, as a slow network would.
  app.post('/__dev/delay', async (request) => {
    const { prefix, ms } = (request.body ?? {}) as { prefix?: unknown; ms?: unknown };
    if (typeof prefix !== 'string' || typeof ms !== 'number' || ms < 0 || ms > 60_000)
      throw new HttpError(400, 'prefix and ms (0 to 60000) needed');
    db.delays.set(prefix, ms);
    return { ok: true };
  });
  // Ends the delay of one prefix (query "prefix"), or of all without one.
  app.delete('/__dev/delay', async (request) => {
    const { prefix } = request.query as { prefix?: string };
    if (prefix === undefined) db.delays.clear();
    else db.delays.delete(prefix);
    return { ok: true };
  });
  app.post('/__dev/realtime/drop', async () => {
    realtime.dropAll();
    return { ok: true };
  });
};
