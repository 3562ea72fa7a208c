/*
 * Checks what the session workflow dispatches, and whether it empties the shared post cache, when
 * a session begins, ends or merely has its token stored. The saga runs without a store: an action
 * goes in through a channel, and its puts are collected as text. These puts are not fed back, so
 * no reducer or request runs. The cache is a module-wide object and is refilled with one post
 * before each test.
 */
import { runSaga, stdChannel } from 'redux-saga';

import { clearPostCache, postCache } from '@/core/hooks/postCache';
import type { CachedPost } from '@/core/hooks/postCache';
import { actions as sessionActions } from '@/core/slices/session';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';

import { session } from '../session';

/** Runs the workflow, hands it one action and gives what it dispatched, as "type payload". */
function dispatchedFor(action: PayloadAction<unknown>): string[] {
  const channel = stdChannel<PayloadAction<unknown>>();
  const dispatched: string[] = [];
  const task = runSaga(
    {
      channel,
      dispatch: (put: PayloadAction<unknown>) => {
        dispatched.push(
          put.payload === undefined ? put.type : `${put.type} ${JSON.stringify(put.payload)}`,
        );
      },
      getState: () => ({}),
    },
    session,
  );
  // The channel keeps nothing for later takers, so the action is put only after the saga has
  // started and is waiting. What the saga dispatches must come within this call, as the task is
  // cancelled straight afterwards.
  channel.put(action);
  task.cancel();
  return dispatched;
}

beforeEach(() => {
  clearPostCache();
  // One held post makes the outcome visible: size 0 means emptied, 1 means untouched.
  postCache.set('b/1', { number: 1 } as unknown as CachedPost);
});

describe('session workflow', () => {
  it('on a new session empties the post cache and reads the user data afresh, in order', () => {
    expect(dispatchedFor(sessionActions.createSession({ tokenAccess: 't' }))).toEqual([
      'api/roles/read {"clear":true}',
      'api/user/read {"clear":true}',
      'api/userAchievements/read {"clear":true}',
      'api/platformRules/read {"clear":true}',
    ]);
    expect(postCache.size).toBe(0);
  });

  it('at the end of a session empties the cache, clears the user data and reads the rules again', () => {
    expect(dispatchedFor(sessionActions.deleteSession())).toEqual([
      'api/roles/clear',
      'api/user/clear',
      'api/userAchievements/clear',
      'api/platformRules/read {"clear":true}',
    ]);
    expect(postCache.size).toBe(0);
  });

  it('does nothing for a stored token alone', () => {
    expect(dispatchedFor(sessionActions.setTokenAccess('t'))).toEqual([]);
    expect(postCache.size).toBe(1);
  });
});
