/** @jest-environment ./jest/loopback-environment.js */
import { devServerApi } from '../testing/devServerApi';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Checks the /__dev route that changes the author marks of a stored post. Changes go in under
 * camel-case names, and ordinary reads of the post must then show them under the names of the
 * public record.
 */
const server = setUpDevServer();
const api = devServerApi(server);
const patchPost = (path: string, body: object) =>
  api.patch(`${server.url}/__dev/posts/${path}`, body);

describe('PATCH /__dev/posts/:board/:number', () => {
  test('sets the author marks that reads of the post then carry, and drops the unique id', async () => {
    const patched = await patchPost('b/602', {
      isModerator: true,
      isChatBot: true,
      visibleUniqueId: 'a1b2',
    });
    expect(patched.status).toBe(200);
    // Each call fetches the post again, so the checks see what is stored and not the patch's own
    // answer.
    const read = async () =>
      (await api.get('/boards/b/posts/602?contentSafetyLevel=clear_net')).data.item;
    expect(await read()).toMatchObject({
      is_moderator: true,
      is_chat_bot: true,
      visible_unique_id: 'a1b2',
    });
    // Moderator is left out here and must stay true: an omitted field is kept, false is stored as
    // false, and null takes the id away.
    await patchPost('b/602', { isChatBot: false, visibleUniqueId: null });
    const item = await read();
    // Testing with "in" tells a removed field from one that is present but null.
    expect([item.is_moderator, item.is_chat_bot, 'visible_unique_id' in item]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Values of the wrong type are refused, not converted.
  test.each([
    ['a flag that is not one', 'b/602', { isModerator: 'yes' }, 400],
    ['an id that is not text', 'b/602', { visibleUniqueId: 5 }, 400],
    ['an unknown post', 'b/99999', { isModerator: true }, 404],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await patchPost(path, body)).status).toBe(status);
  });
});
