import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { insetsStore } from '@/ui/insets';
import { renderWithState } from '@/testing/renderWithState';

import ToastWrapper, {
  TAB_BAR_HEIGHT,
  TOAST_SPACING,
  type ToastWrapperProps,
} from '../ToastWrapper';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The toast as the app draws it: inside the root siblings' parent. */
function renderToast(props: ToastWrapperProps) {
  const element = (next: ToastWrapperProps) => (
    <RootSiblingParent>
      <ToastWrapper {...next} />
    </RootSiblingParent>
  );
  const view = renderWithState(element(props));
  return { ...view, rerenderToast: (next: ToastWrapperProps) => view.rerender(element(next)) };
}

/** A style value of the nearest view around the node that sets it. */
function styleOf(node: ReactTestInstance, name: string): number | undefined {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style as object) as Record<string, unknown>;
    const value = style?.[name];
    if (typeof value === 'number') return value;
  }
  return undefined;
}

/** Runs the timers a step at a time, so that what each step sets draws before the next. */
function runFor(ms: number): void {
  for (let elapsed = 0; elapsed < ms; elapsed += 1) act(() => jest.advanceTimersByTime(1));
}

/** Runs the timers until the toast is drawn and its fade-in, due a tick later, has begun. */
function runUntilFadingIn(message: string): void {
  for (let elapsed = 0; elapsed < 1000 && !screen.queryByText(message); elapsed += 1) {
    act(() => jest.advanceTimersByTime(1));
  }
  expect(screen.getByText(message)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
}

// The root siblings' parent draws its siblings on a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  act(() => insetsStore.setInsets(NO_INSETS));
});

describe('ToastWrapper', () => {
  it('reports a toast that is hidden before it was ever shown as hidden at once', () => {
    const onHidden = jest.fn();
    renderWithState(<ToastWrapper isVisible={false} message="Скрыт" onHidden={onHidden} />);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('leaves a shown toast to its hide animation', () => {
    const onHidden = jest.fn();
    const view = renderWithState(<ToastWrapper isVisible message="Показан" />);
    view.rerender(<ToastWrapper isVisible={false} message="Показан" onHidden={onHidden} />);
    expect(onHidden).not.toHaveBeenCalled();
    view.unmount();
  });

  it('hides a toast whose hide came while its show animation ran', () => {
    const view = renderToast({ isVisible: true, message: 'Сразу скрыт' });
    runUntilFadingIn('Сразу скрыт');
    view.rerenderToast({ isVisible: false, message: 'Сразу скрыт', onHidden: () => {} });
    runFor(1000);
    expect(screen.queryByText('Сразу скрыт')).toBeNull();
    view.unmount();
  });

  it.each([0, 34])('stands above the tab bar with a bottom inset of %p', (inset) => {
    act(() => insetsStore.setInsets({ ...NO_INSETS, bottom: inset }));
    const view = renderToast({ isVisible: true, message: 'Над панелью' });
    act(() => jest.advanceTimersByTime(0));
    const tabBarTop = TAB_BAR_HEIGHT + inset;
    expect(styleOf(screen.getByText('Над панелью'), 'bottom')).toBe(tabBarTop + TOAST_SPACING);
    view.unmount();
  });
});
