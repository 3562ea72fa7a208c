/** @jest-environment ./jest/loopback-environment.js */
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { devServerRequests } from '../testing/devServerRequests';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();
const api = devServerApi(server);
const { bearer } = devServerRequests(server);

/**
 * The smallest form both threads and replies accept in these tests. Callers spread it first and
 * put their own fields after it, so that a later is_sage: true replaces the false given here.
 */
const body = (text: string) => ({
  body_ast: { type: 'root', children: [{ type: 'text', text }] },
  file_ids: [],
  is_identifiable: false,
  is_sage: false,
  subject: null,
});

describe('new threads from the post form', () => {
  // Each row holds the fields added to the form and the mode expected in the store. A form that
  // names no mode must end up as 'limit'.
  it.each([
    ['no posting mode', {}, 'limit'],
    ['cycle', { posting_mode: 'cycle' }, 'cycle'],
    ['infinite', { posting_mode: 'infinite', is_name_enabled: true }, 'infinite'],
  ])('%s', async (_case, extra, postingMode) => {
    const response = await api.post(
      '/boards/b/threads',
      { ...body('Новый тред'), ...extra },
      await bearer(DEV_USER_KEY),
    );
    expect(response.status).toBe(200);
    // The store is asked with a numeric thread number, so the number from the response is
    // converted first.
    const number = Number(response.data.item.number);
    const thread = server.db.content.thread('b', number);
    // This looks for the key, not its value: the first two rows lack is_name_enabled and expect
    // false, the third sets it to true and expects true.
    expect(thread).toMatchObject({ postingMode, isNameEnabled: 'is_name_enabled' in extra });
    expect(response.data.item.posting_mode).toBe(postingMode);
  });

  it('refuses an unknown posting mode', async () => {
    const response = await api.post(
      '/boards/b/threads',
      { ...body('x'), posting_mode: 'forever' },
      await bearer(DEV_USER_KEY),
    );
    expect(response.status).toBe(400);
  });
});

describe('edits from the post form', () => {
  // Writes a new reply as the ordinary user, so each edit test has a post of its own that is still
  // inside the edit window.
  async function ownReply(): Promise<number> {
    const response = await api.post(
      '/boards/b/threads/601/posts',
      body('Был'),
      await bearer(DEV_USER_KEY),
    );
    return Number(response.data.item.number);
  }

  it('the author edits within the window; the tree and sage are stored', async () => {
    const number = await ownReply();
    // The author's route takes is_sage but ignores is_moderator, so an author cannot sign a post
    // as a moderator by sending the flag.
    const response = await api.patch(
      `/boards/b/posts/${number}`,
      { ...body('Стал'), is_sage: true, is_moderator: true },
      await bearer(DEV_USER_KEY),
    );
    expect(response.status).toBe(200);
    const post = server.db.content.post('b', number);
    expect(JSON.stringify(post?.bodyAst)).toContain('Стал');
    expect(post).toMatchObject({ isSage: true, isModerator: false });
  });

  // Just the sign of the third value matters: -1 makes the post ten minutes old, 0 leaves it new.
  // The second row uses the administrator's key, since on this route even an administrator may not
  // edit another user's post.
  it.each([
    ['after the window', DEV_USER_KEY, -1, 403],
    ['by another user', DEV_ADMIN_KEY, 0, 403],
  ])('refuses an edit %s', async (_case, key, ageShift, status) => {
    const number = await ownReply();
    const post = server.db.content.post('b', number);
    // Changes the stored post in place, which works because the server runs in the test's own
    // process. It spares the test a real wait for the window to pass.
    if (post && ageShift < 0) post.createdAt = new Date(Date.now() - 10 * 60_000).toISOString();
    const response = await api.patch(`/boards/b/posts/${number}`, body('Стал'), await bearer(key));
    expect(response.status).toBe(status);
    expect(JSON.stringify(server.db.content.post('b', number)?.bodyAst)).toContain('Был');
  });

  it("a moderator's edit takes the form's tree and signature", async () => {
    const number = await ownReply();
    // The same is_moderator flag that the author's route drops is stored when it comes through the
    // admin route.
    const response = await api.patch(
      `/admin/boards/b/posts/${number}`,
      { ...body('Модератор'), is_moderator: true },
      await bearer(DEV_ADMIN_KEY),
    );
    expect(response.status).toBe(200);
    const post = server.db.content.post('b', number);
    expect(JSON.stringify(post?.bodyAst)).toContain('Модератор');
    expect(post?.isModerator).toBe(true);
  });
});
