/*
 * Checks which mounted sheet answers a back press, with the sheet library and the platform's back
 * handling both replaced by small fakes. A press runs from pressBack through the shared listeners
 * array, newest first, and a fake sheet told to close reports its new index through onChange. That
 * array is one stack for the whole test, so the order in which the sheets are rendered decides who
 * is asked first.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { renderWithState as render } from '@/testing/renderWithState';

import BottomSheetWrapper from '../BottomSheetWrapper';

interface MockProps {
  children?: ReactNode;
  onChange?(index: number): void;
}
interface MockHandle {
  forceClose(): void;
  snapToIndex(index: number): void;
}

// The platform's sheet view, reduced to its index and its position reports.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this factory above the imports, so React is fetched inside it instead of being
  // taken from the file's scope.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const BottomSheet = forwardRef<MockHandle, MockProps>(function BottomSheet(props, ref) {
    useImperativeHandle(ref, () => ({
      // Reports at once, with no animation to wait for; -1 is the index that stands for a closed
      // sheet.
      forceClose: () => props.onChange?.(-1),
      snapToIndex: (index: number) => props.onChange?.(index),
    }));
    return props.children;
  });
  const Passthrough = ({ children }: MockProps) => children;
  return { __esModule: true, default: BottomSheet, BottomSheetView: Passthrough };
});

// The platform's back handling: the newest listener is asked first.
let listeners: (() => boolean)[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // Only a strict true counts as handled, so a handler that gives null or undefined lets the
    // press go on.
    const listener = () => handler() === true;
    listeners.push(listener);
    return {
      remove: () => {
        // Each registration has its own closure, so removing one leaves another registration of
        // the same handler in place.
        listeners = listeners.filter((item) => item !== listener);
      },
    } as NativeEventSubscription;
  });
});
afterEach(() => jest.restoreAllMocks());

function pressBack(): boolean {
  let isHandled = false;
  act(() => {
    // The array is copied because reverse works in place; some stops at the first listener that
    // gives true, so older ones are not called.
    isHandled = [...listeners].reverse().some((listener) => listener());
  });
  return isHandled;
}

describe('the back press of a sheet', () => {
  it('closes the newest open sheet only; a closed or disabled one behaves as listed', () => {
    const onCloseLower = jest.fn();
    const onCloseUpper = jest.fn();
    const onCloseClosed = jest.fn();
    const onCloseDisabled = jest.fn();
    const lower = render(
      <BottomSheetWrapper bottomSheetKey="lower" isVisibleByDefault onClose={onCloseLower} />,
    );
    const upper = render(
      <BottomSheetWrapper bottomSheetKey="upper" isVisibleByDefault onClose={onCloseUpper} />,
    );
    // Mounted but closed: it leaves the press to the others.
    const closed = render(<BottomSheetWrapper bottomSheetKey="closed" onClose={onCloseClosed} />);

    expect(pressBack()).toBe(true);
    expect(onCloseUpper).toHaveBeenCalledTimes(1);
    expect(onCloseLower).not.toHaveBeenCalled();
    expect(onCloseClosed).not.toHaveBeenCalled();
    act(() => upper.unmount());

    const disabled = render(
      <BottomSheetWrapper
        bottomSheetKey="disabled"
        isVisibleByDefault
        isDisabled
        onClose={onCloseDisabled}
      />,
    );
    // The disabled sheet is now the newest open one: the press counts as handled, yet neither its
    // onClose nor the lower sheet's runs.
    expect(pressBack()).toBe(true);
    expect(onCloseDisabled).not.toHaveBeenCalled();
    expect(onCloseLower).not.toHaveBeenCalled();

    act(() => disabled.unmount());
    expect(pressBack()).toBe(true);
    expect(onCloseLower).toHaveBeenCalledTimes(1);

    // Every listener is gone with its sheet.
    act(() => {
      lower.unmount();
      closed.unmount();
    });
    expect(listeners).toEqual([]);
  });
});
