/*
 * Checks the hook that counts down the milliseconds in which a post can still be updated. Fake
 * timers fix the device's clock and move it together with the hook's interval, while a test store
 * supplies the clock correction and the server's settings. Creation times are given as ages on the
 * server's clock, so the expected values are the period less the age and the time advanced.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SettingItem } from '@/core/utils/getSettingValue';
import { createTestStore } from '@/testing/renderWithState';
import { rootState } from '@/testing/rootState';

import { usePostUpdateMsecsLeft } from '..';

/**
 * Date.UTC counts months from 0, so this is noon on 20 May 2024.
 */
const DEVICE_NOW = Date.UTC(2024, 4, 20, 12, 0, 0);
/** The server's clock runs this far ahead of the device's. */
const CORRECTION = 30_000;

/**
 * The creation time travels as a prop, so a test can change it with rerender while the store and
 * the mounted hook stay the same.
 */
function renderWindow(
  createdAt: string | null,
  { intervalMs = 1000, settings = [] as SettingItem[] } = {},
) {
  const store = createTestStore(
    rootState({ serverInfo: { timeCorrectionMsecs: CORRECTION }, settings: { items: settings } }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(
    ({ created }: { created: string | null }) => usePostUpdateMsecsLeft(created, intervalMs),
    { wrapper, initialProps: { created: createdAt } },
  );
}

/** A creation time `agoMsecs` before the server's time at the start of the test. */
const createdAgo = (agoMsecs: number) => new Date(DEVICE_NOW + CORRECTION - agoMsecs).toISOString();

describe('usePostUpdateMsecsLeft', () => {
  beforeEach(() => jest.useFakeTimers({ now: DEVICE_NOW }));
  afterEach(() => jest.useRealTimers());

  // Each case waits for the first tick so the server's clock is in use.
  test.each<[string, number, SettingItem[], number, number]>([
    ['default period, one second left', 118_000, [], 1000, 1000],
    ['default period, just over', 119_000, [], 1000, 0],
    ['long over, never below 0', 600_000, [], 1000, 0],
    ['server period', 10_000, [{ name: 'post_update_period_max', value: 60_000 }], 1000, 49_000],
    [
      'server period as text',
      10_000,
      [{ name: 'post_update_period_max', value: '60000' }],
      1000,
      49_000,
    ],
    [
      'a zero period from the server is the default',
      0,
      [{ name: 'post_update_period_max', value: 0 }],
      1000,
      119_000,
    ],
  ])('%s', (_name, agoMsecs, settings, advanceMsecs, expected) => {
    const { result } = renderWindow(createdAgo(agoMsecs), { settings });
    // With the default period of 120 000, an age of 118 000 leaves 2000 at the start and 1000
    // after this tick. With the server's 60 000, an age of 10 000 leaves 49 000.
    act(() => jest.advanceTimersByTime(advanceMsecs));
    expect(result.current).toBe(expected);
  });

  it('counts down on the server clock every interval', () => {
    const { result } = renderWindow(createdAgo(100_000));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(19_000);
    // Ends 1 ms before the next tick. The time truly left is 1 ms, but the value is still the 1000
    // worked out at 19 000 ms; it changes on ticks only, and the next one brings 0.
    act(() => jest.advanceTimersByTime(18_999));
    expect(result.current).toBe(1000);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(0);
  });

  it('with a long interval keeps its value between renewals', () => {
    const { result } = renderWindow(createdAgo(100_000), { intervalMs: 1_000_000_000 });
    // Compared with itself and not with a number, because the value before the first tick need not
    // use the server's clock yet.
    const first = result.current;
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current).toBe(first);
  });

  it('is 0 without a creation time and follows a new one', () => {
    const { result, rerender } = renderWindow(null);
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(0);
    rerender({ created: createdAgo(1000) });
    // The post was 1000 old at the start and 1000 has passed since, so 120 000 less 2000 remains.
    // No timer is advanced after the rerender: a new creation time takes effect without waiting
    // for a tick.
    expect(result.current).toBe(118_000);
  });
});
