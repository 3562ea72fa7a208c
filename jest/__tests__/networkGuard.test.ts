/** @jest-environment ./jest/loopback-environment.js */
import { setUpDevServer } from '../../devserver/testing/setUpDevServer';
import { URL_BACKEND_API } from '@/core/config';

const server = setUpDevServer();

describe('requests in tests', () => {
  // The guard refuses by address alone, so the result is the same whether or not something listens
  // on port 8642.
  it('to the build’s own address are refused without reaching the network', async () => {
    await expect(fetch(`${URL_BACKEND_API}/api/settings`)).rejects.toThrow(
      "Network request blocked in tests: http://127.0.0.1:8642/api/settings is the build's own address",
    );
  });

  it('to a double the test started go through', async () => {
    const response = await fetch(`${server.url}/api/settings`);
    expect(response.status).toBe(200);
  });
});
