/** @jest-environment ./jest/loopback-environment.js */
import { DEV_ADMIN_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { devServerRequests } from '../testing/devServerRequests';
import { setUpDevServer } from '../testing/setUpDevServer';
import { createUser } from '../users';

const server = setUpDevServer();
const api = devServerApi(server);
const { bearer } = devServerRequests(server);

/** A user holding the administrator's role on board "b" only. */
const boardModerator = () =>
  createUser(server.db, [
    { id: 'admin', contexts: [{ context_type: 'board', context_data: { board_name: 'b' } }] },
  ]).userKey;

/**
 * The body is spread last, so it can replace the default level: level({ level: 'clear_net' })
 * gives clear_net, while level() gives unsafe.
 */
const level = (body: object = {}) => ({ level: 'unsafe', ...body });

describe('moderation by a moderator of one board', () => {
  // The role is the administrator's, so the refusals come from its context. Requests on "b" pass
  // and the same ones on "dev" do not. Announcements and invites name no board, and a role bound
  // to one board does not reach them. Files are refused even on "b". The const assertion keeps the
  // methods as literals, so api[method] type-checks.
  it.each([
    ['its post level', 'patch', '/admin/boards/b/posts/602/safety', level(), 200],
    ['a post level on another board', 'patch', '/admin/boards/dev/posts/2/safety', level(), 403],
    [
      'the level of a post with its files',
      'patch',
      '/admin/boards/b/threads/608/safety',
      level({ set_file_content_safety_level: true }),
      403,
    ],
    ['its thread attributes', 'patch', '/admin/boards/b/threads/601/attributes', {}, 200],
    ['thread attributes elsewhere', 'patch', '/admin/boards/dev/threads/1/attributes', {}, 403],
    ['a thread move elsewhere', 'post', '/admin/boards/dev/threads/1/move', {}, 403],
    ['an announcement', 'post', '/admin/announcements', { subject: 'x' }, 403],
    ['the invites', 'get', '/admin/invites', undefined, 403],
  ] as const)('%s: %s %s', async (_case, method, path, body, status) => {
    const auth = await bearer(boardModerator());
    // The get call takes its config second, whereas patch and post take the body there and the
    // config third.
    const response =
      method === 'get' ? await api.get(path, auth) : await api[method](path, body, auth);
    expect(response.status).toBe(status);
  });

  it('leaves the files alone when the file permission is missing', async () => {
    await api.patch(
      '/admin/boards/b/threads/608/safety',
      level({ set_file_content_safety_level: true }),
      await bearer(boardModerator()),
    );
    // The data is read directly to show that the refusal is complete: the post's own level, which
    // this user may change alone, is not applied either.
    const thread = server.db.content.thread('b', 608);
    expect(thread?.posts[0]?.contentSafetyLevel).not.toBe('unsafe');
  });

  it('lets an administrator set the level of the files too', async () => {
    // The same thread and flag as in the refused request; only the caller and the level differ.
    const response = await api.patch(
      '/admin/boards/b/threads/608/safety',
      level({ level: 'clear_net', set_file_content_safety_level: true }),
      await bearer(DEV_ADMIN_KEY),
    );
    expect(response.status).toBe(200);
  });
});
