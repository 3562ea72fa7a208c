/*
 * Covers the three outcomes of one update check: a positive answer, a negative one and a
 * rejection. The platform call and the store accessor are both mocked, so what a check did is read
 * from the fake `dispatch` and from the console.
 */
import { reducer as updatesReducer } from '@/core/slices/updates';
import { getStore } from '@/core/store';
import { checkForUpdate } from '@/platform/updates';

import { checkForUpdates } from '../checkForUpdates';

jest.mock('@/platform/updates', () => ({ checkForUpdate: jest.fn() }));
jest.mock('@/core/store', () => ({ getStore: jest.fn() }));

const dispatch = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getStore).mockReturnValue({ dispatch } as unknown as ReturnType<typeof getStore>);
});

describe('checkForUpdates', () => {
  test('an available update sets the flag on the store', async () => {
    jest.mocked(checkForUpdate).mockResolvedValue(true);
    await checkForUpdates();
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The dispatched action goes through the real reducer, so the case pins the resulting state
    // and not the action's type or payload.
    expect(updatesReducer(undefined, dispatch.mock.calls[0][0])).toEqual({
      isUpdateAvailable: true,
    });
  });

  test('no update changes nothing', async () => {
    jest.mocked(checkForUpdate).mockResolvedValue(false);
    await checkForUpdates();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a failed check is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(checkForUpdate).mockRejectedValue(new Error('offline'));
    await expect(checkForUpdates()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
