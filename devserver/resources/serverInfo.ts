/*
 * Answers a GET route and a batch entry with the current time, read afresh on each call.
 */
import type { Resource } from '../context';

export const serverInfoResource: Resource = ({ app, batch }) => {
  const serverInfo = () => ({ currentDate: new Date().toISOString() });
  app.get('/api/server-info', async () => serverInfo());
  batch.set('server_info', { isPrivate: false, handle: () => ({ item: serverInfo() }) });
};
