/** @jest-environment ./jest/loopback-environment.js */
import { DEV_USER_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { devServerRequests } from '../testing/devServerRequests';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Checks who may delete a post or thread through the public routes, and that a refused delete
 * leaves it readable. Each case deletes with the plain user's token and then reads without one.
 */
const server = setUpDevServer();
const api = devServerApi(server);
const { bearer } = devServerRequests(server);

describe("the author's own deletes", () => {
  // Reply 602 is deleted in the first case and must be readable again in the third, so the cases
  // rely on starting from the seeded state. The third names the user's own reply under the wrong
  // thread and gets 404, not 403.
  it.each([
    ['an own reply', '/threads/601/posts/602', 200, '/posts/602', 404],
    ["another user's reply", '/threads/601/posts/603', 403, '/posts/603', 200],
    ['a reply named under another thread', '/threads/1/posts/602', 404, '/posts/602', 200],
    ["another user's thread", '/threads/601', 403, '/threads/601', 200],
  ])('%s: DELETE %s answers %d', async (_case, path, status, readPath, readStatus) => {
    const response = await api.delete(`/boards/b${path}`, await bearer(DEV_USER_KEY));
    expect(response.status).toBe(status);
    const read = await api.get(`/boards/b${readPath}?contentSafetyLevel=clear_net`);
    expect(read.status).toBe(readStatus);
  });

  it('refuses a reader without a key', async () => {
    expect((await api.delete('/boards/b/threads/601/posts/602')).status).toBe(401);
  });
});
