/** @jest-environment ./jest/loopback-environment.js */
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { actions as userActions } from '@/core/slices/user';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { startAppForEachTest } from '@/testing/startAppAgainstDevServer';

/**
 * The server is set up before the app, which is handed it in order to talk to it.
 */
const server = setUpDevServer();
const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });

/**
 * Wraps the action in a promise, so a test can await the server's answer and see a refusal as a
 * rejection.
 */
const setVisibleUniqueId = (password: string) =>
  promisifiedDispatch(app.store.dispatch, userActions.setVisibleUniqueId, { data: { password } });

describe('setting the visible unique id against the server double', () => {
  it('stores the tripcode of the password sent, not what the server answered', async () => {
    // Kept so that the later comparison can show that no other field of the user changed.
    const before = app.store.getState().user.item;
    expect(before?.visible_unique_id).toBe('u-0001');
    await setVisibleUniqueId('test');
    const after = app.store.getState().user;
    // The expected id is tied to the password 'test', so taking the id from the answer would break
    // this check.
    expect(after.item).toEqual({ ...before, visible_unique_id: '.CzKQna1OU' });
    expect(after).toMatchObject({ isSettingVisibleUniqueId: false, setVisibleUniqueIdError: null });
  });

  it('keeps the id when the server refuses the password', async () => {
    // The failure shows twice, as the rejected promise and as the error in the state, while the
    // old id stays.
    await expect(setVisibleUniqueId('abc')).rejects.toMatchObject({ status: 400 });
    expect(app.store.getState().user).toMatchObject({
      item: { visible_unique_id: 'u-0001' },
      setVisibleUniqueIdError: { status: 400 },
    });
  });
});
