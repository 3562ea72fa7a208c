/*
 * Checks that the access token and the time stamped beside it change together, with the clock held
 * still. Only createSession replaces the token and leaves the stamp alone.
 */
import { actions, reducer } from '../session';

type SessionState = ReturnType<typeof reducer>;

const NOW = 1_800_000_000_000;
const initial = reducer(undefined, { type: '@@init' });
/**
 * The stamp of 1000 is far from NOW, so a kept stamp cannot be mistaken for a new one.
 */
const stored: SessionState = { ...initial, tokenAccess: 'old', tokenAccessTimestamp: 1000 };

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('session slice', () => {
  it('starts without a token and without a stamp', () => {
    expect(initial.tokenAccess).toBeNull();
    expect(initial).not.toHaveProperty('tokenAccessTimestamp');
  });

  test.each([
    ['setTokenAccess stamps a new token', actions.setTokenAccess('new'), 'new', NOW],
    ['setTokenAccess without a token drops it and its stamp', actions.setTokenAccess(), null, null],
    [
      'createSession keeps the stamp of the stored token',
      actions.createSession({ tokenAccess: 'new' }),
      'new',
      1000,
    ],
    ['deleteSession drops the token and its stamp', actions.deleteSession(), null, null],
  ])('%s', (_case, action, tokenAccess, tokenAccessTimestamp) => {
    expect(reducer(stored, action)).toMatchObject({ tokenAccess, tokenAccessTimestamp });
  });

  it('clear leaves no token', () => {
    const cleared = reducer(stored, actions.clear());
    expect(cleared.tokenAccess).toBeNull();
    // After a clear the stamp may be null or absent, as in the initial state; both count as no
    // stamp.
    expect(cleared.tokenAccessTimestamp ?? null).toBeNull();
  });
});
