/** @jest-environment ./jest/loopback-environment.js */
import axios from 'axios';

import { createDevServer, type DevServer } from '../app';
import { DEV_ADMIN_KEY } from '../fixtures/users';

let server: DevServer;
beforeAll(async () => {
  // Without options the server listens on a free port of the loopback address, so test files can
  // run side by side.
  server = await createDevServer();
});
afterAll(() => server.close());

it('answers a public batch', async () => {
  const response = await axios.post(`${server.url}/api/batch`, {
    items: [
      { type: 'server_info' },
      { type: 'boards', value: { content_safety_level: 'clear_net' } },
    ],
  });
  // The answers must come back in the order of the requests, one for each item.
  expect(response.data.items.map((item: { type: string }) => item.type)).toEqual([
    'server_info',
    'boards',
  ]);
  expect(DEV_ADMIN_KEY).toBeTruthy();
});
