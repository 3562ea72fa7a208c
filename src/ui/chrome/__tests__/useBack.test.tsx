/*
 * Tests `useBack` inside a real native stack, with only the platform's `BackHandler` replaced by a
 * list of listeners. `renderStack` opens the second screen, whose focus registers the hook's
 * listener, and `pressBack` then plays the hardware button against that list. The tests compare
 * two results: whether the press was reported handled, and which route is current afterwards.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { type BackHandler as ScreenBackHandler, BackMode, useBack } from '../useBack';

const Stack = createNativeStackNavigator<ParamListBase>();

// The platform's back handling: the newest listener is asked first.
let listeners: (() => boolean)[] = [];
// The spy must be in place before a test renders, because listeners are registered during
// rendering and focus changes.
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // A handler may return null or undefined; only a strict `true` counts as handled.
    const listener = () => handler() === true;
    listeners.push(listener);
    return {
      remove: () => {
        // Removal goes by the identity of the wrapper, so registering the same handler twice gives
        // two entries that are removed separately.
        listeners = listeners.filter((item) => item !== listener);
      },
    } as NativeEventSubscription;
  });
});
afterEach(() => jest.restoreAllMocks());

function pressBack(): boolean {
  let isHandled = false;
  act(() => {
    // The list is copied before `reverse`, which would otherwise turn the shared array around.
    // `some` stops at the first listener that returns true, so older ones are not asked.
    isHandled = [...listeners].reverse().some((listener) => listener());
  });
  return isHandled;
}

function First() {
  return null;
}

/** A stack whose second screen calls `useBack`; shown on that second screen. */
function renderStack(mode: BackMode, handler?: ScreenBackHandler) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  function Second() {
    useBack(mode, handler);
    return null;
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate('second'));
  return { shownScreen: () => navigation.getCurrentRoute()?.name };
}

describe('the hardware back button of a screen with useBack', () => {
  test.each([
    ['goes one screen back', BackMode.Default, undefined, 'first'],
    ['does nothing at all when disabled', BackMode.Disabled, undefined, 'second'],
    ['runs the handler instead', BackMode.Default, jest.fn(), 'second'],
    ['ignores the handler when disabled', BackMode.Disabled, jest.fn(), 'second'],
  ])('%s', (_case, mode, handler, screen) => {
    const { shownScreen } = renderStack(mode, handler);
    // True also for the disabled rows: the press is swallowed there, which is what keeps the route
    // at `second`.
    expect(pressBack()).toBe(true);
    expect(shownScreen()).toBe(screen);
    if (handler) expect(handler).toHaveBeenCalledTimes(mode === BackMode.Disabled ? 0 : 1);
  });

  test('is left to the navigation once the screen has lost focus', () => {
    const { shownScreen } = renderStack(BackMode.Default);
    pressBack();
    expect(shownScreen()).toBe('first');
    // With the first screen current, no remaining listener takes the press.
    expect(pressBack()).toBe(false);
  });
});
