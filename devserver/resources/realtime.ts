import type { Resource } from '../context';

/** "/realtime": accepts connections; subscriptions and notifications build on the hub. */
export const realtimeResource: Resource = ({ app, realtime }) => {
  app.get('/realtime', { websocket: true }, (socket) => {
    realtime.add(socket);
  });
};
