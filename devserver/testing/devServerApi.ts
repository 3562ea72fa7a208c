import { type AxiosInstance, create } from 'axios';

import type { DevServer } from '../app';

/**
 * A client of the double's API that resolves with every status; it is pointed at the double once
 * the double listens, before the file's tests run.
 */
export function devServerApi(server: Pick<DevServer, 'url'>): AxiosInstance {
  const api = create({ validateStatus: () => true });
  beforeAll(() => {
    api.defaults.baseURL = `${server.url}/api`;
  });
  return api;
}
