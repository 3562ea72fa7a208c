/*
 * Pins the ranking of the levels, from least to most safe: unsafe, clear_net, app_store. The
 * comparison gives a signed distance, and getIsUnsafe reduces it to whether that distance is
 * negative, so equal levels do not count as unsafe.
 */
import { compareContentSafetyLevels } from '../compareContentSafetyLevels';
import { getIsUnsafe } from '../getIsUnsafe';

describe('compareContentSafetyLevels', () => {
  // An unknown level has position -1, so against unsafe at 0 it gives -1 - 0 = -1, while two
  // unknown ones cancel out to 0.
  test.each([
    ['unsafe', 'clear_net', -1],
    ['unsafe', 'app_store', -2],
    ['app_store', 'unsafe', 2],
    ['clear_net', 'clear_net', 0],
    ['unknown', 'unsafe', -1],
    ['unknown', 'other', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareContentSafetyLevels(a, b)).toBe(expected);
  });
});

describe('getIsUnsafe', () => {
  test.each([
    ['unsafe', 'clear_net', true],
    ['unsafe', 'app_store', true],
    ['unsafe', 'unsafe', false],
    ['clear_net', 'app_store', true],
    ['clear_net', 'clear_net', false],
    ['app_store', 'unsafe', false],
    ['app_store', 'clear_net', false],
    ['app_store', 'app_store', false],
  ])('%s in a build of level %s: %s', (level, reference, expected) => {
    expect(getIsUnsafe(level, reference)).toBe(expected);
  });

  // The test setup builds with the local profile's level, "clear_net".
  test("compares with the build's level by default", () => {
    expect(getIsUnsafe('unsafe')).toBe(true);
    expect(getIsUnsafe('clear_net')).toBe(false);
  });
});
