/** @jest-environment ./jest/loopback-environment.js */
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { devServerRequests } from '../testing/devServerRequests';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * The tests count on starting from fresh data: one unbinds user 1, and a later one still expects
 * that user to have a post.
 */
const server = setUpDevServer();
const api = devServerApi(server);
/**
 * The two clients answer differently: post gives a response whose body is read with json(), while
 * api gives parsed data along with the status.
 */
const { bearer, post } = devServerRequests(server);

const RULE = {
  title: 'Реклама',
  description: null,
  match_patterns: [{ type: 'string', value: 'купи' }],
};

describe('the administrators’ lists of the double', () => {
  // Each route is called twice with the same body, first with a plain user's token and then with
  // none, which separates a missing permission (403) from a missing sign-in (401).
  it.each([
    ['GET', '/admin/files'],
    ['PATCH', '/admin/files/1/safety'],
    ['DELETE', '/admin/files/1'],
    ['GET', '/posts?limit=20'],
    ['DELETE', '/admin/bulk'],
    ['GET', '/admin/users'],
    ['PATCH', '/admin/users/1'],
    ['POST', '/admin/users/1/unbind'],
    ['DELETE', '/admin/users/1'],
    ['POST', '/admin/spam-filter-rules'],
    ['PATCH', '/admin/spam-filter-rules/1'],
    ['DELETE', '/admin/spam-filter-rules/1'],
  ])(
    '%s %s answers 403 to a user without the permission, 401 without a token',
    async (method, url) => {
      // One body serves all the writing routes. It holds both a level and a post list, and the
      // expected answer is 403 for each of them, not a complaint about the body.
      const data =
        method === 'GET'
          ? undefined
          : { level: 'unsafe', posts: [{ board_name: 'b', number: 2, thread_number: 1 }] };
      expect(
        (await api.request({ method, url, data, ...(await bearer(DEV_USER_KEY)) })).status,
      ).toBe(403);
      expect((await api.request({ method, url, data })).status).toBe(401);
    },
  );

  it('pages the files by their date and id', async () => {
    // With 25 files and pages of 20, the first page takes ids 0 to 19 of the seeded list and the
    // other five have to open the second page.
    const seeded = (await (await post('/__dev/files', { count: 25 })).json()) as { ids: string[] };
    const admin = await bearer(DEV_ADMIN_KEY);
    const first = await api.get('/admin/files?limit=20', admin);
    const firstIds = first.data.items.map((file: { id: string }) => file.id);
    expect(firstIds).toEqual(seeded.ids.slice(0, 20));
    const last = first.data.items[19];
    // The cursor is the last file of the page, given by date and id together, because a date alone
    // cannot tell apart files created at the same moment. The date is encoded since characters
    // such as "+" have a meaning of their own in a query.
    const next = await api.get(
      `/admin/files?limit=20&beforeDate=${encodeURIComponent(last.created_at)}&beforeId=${last.id}`,
      admin,
    );
    // Only the first five are compared; what follows them on the page is left open.
    expect(next.data.items.slice(0, 5).map((file: { id: string }) => file.id)).toEqual(
      seeded.ids.slice(20),
    );
  });

  it('pages the users by offset; a deleted user’s posts go, an unbound user’s stay unlinked', async () => {
    // The 55 added users push ids 1 and 2 past the first page of 50, so the second page has to be
    // read with an offset.
    await post('/__dev/users', { count: 55 });
    const admin = await bearer(DEV_ADMIN_KEY);
    const first = await api.get('/admin/users?lastPostCount=5&limit=50', admin);
    expect(first.data.items).toHaveLength(50);
    const second = await api.get('/admin/users?lastPostCount=5&limit=50&offset=50', admin);
    expect(second.data.items.map((user: { id: string }) => user.id).slice(-2)).toEqual(['1', '2']);
    expect(second.data.count_total).toBe('0');

    const author = second.data.items.find((user: { id: string }) => user.id === '1');
    // The post is remembered before the unbinding, since the user's last_posts is empty afterwards
    // and could no longer lead to it.
    const [lastPost] = author.last_posts;
    expect((await api.post('/admin/users/1/unbind', {}, admin)).status).toBe(200);
    const postPath = `/boards/${lastPost.board_name}/posts/${lastPost.number}?contentSafetyLevel=clear_net`;
    // The post is read without a token, by its board and number, which shows that it outlives its
    // link to the user.
    expect((await api.get(postPath)).status).toBe(200);
    // The same offset is used again: an unbound user stays in the list and is only marked as such.
    const afterUnbind = await api.get('/admin/users?lastPostCount=5&limit=50&offset=50', admin);
    const unbound = afterUnbind.data.items.find((user: { id: string }) => user.id === '1');
    expect(unbound).toMatchObject({ is_unbound: true, last_posts: [] });
  });

  it('deletes a user with the user’s posts', async () => {
    const admin = await bearer(DEV_ADMIN_KEY);
    // No users are added here, so user 1 is expected within the first 50.
    const { data } = await api.get('/admin/users?lastPostCount=1&limit=50', admin);
    const [lastPost] = data.items.find((user: { id: string }) => user.id === '1').last_posts;
    expect((await api.delete('/admin/users/1', admin)).status).toBe(200);
    const postPath = `/boards/${lastPost.board_name}/posts/${lastPost.number}?contentSafetyLevel=clear_net`;
    // Here the post goes with its author, whereas unbinding leaves it readable.
    expect((await api.get(postPath)).status).toBe(404);
    expect((await api.delete('/admin/users/1', admin)).status).toBe(404);
  });

  it('creates, reorders, edits and deletes a spam filter rule', async () => {
    const admin = await bearer(DEV_ADMIN_KEY);
    const created = await api.post('/admin/spam-filter-rules', RULE, admin);
    // A partial match, because the server adds fields of its own, such as the id used below.
    expect(created.data.item).toMatchObject(RULE);
    const { id } = created.data.item;
    // Order and title are sent in separate requests and checked together at the end, so the second
    // edit must not reset what the first one set. The order travels as text.
    await api.patch(`/admin/spam-filter-rules/${id}`, { order: '0' }, admin);
    await api.patch(`/admin/spam-filter-rules/${id}`, { title: 'Спам' }, admin);
    // The list is read without the administrator's token, through the public route.
    const listed = (await api.get('/spam-filter-rules')).data.items;
    expect(listed.find((rule: { id: string }) => rule.id === id)).toMatchObject({
      order: '0',
      title: 'Спам',
    });
    expect((await api.delete(`/admin/spam-filter-rules/${id}`, admin)).status).toBe(200);
    expect((await api.patch(`/admin/spam-filter-rules/${id}`, { title: 'x' }, admin)).status).toBe(
      404,
    );
  });
});
