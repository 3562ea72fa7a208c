/*
 * Runs the provider hook in small owner components and reads the outcome straight from
 * bottomSheetRegistry. That registry is shared by the whole module, so an owner left mounted would
 * keep its entry there.
 */
import { act, render } from '@testing-library/react-native';

import { bottomSheetRegistry, useBottomSheetProvider } from '../bottomSheetRegistry';
import type { BottomSheetOptions } from '../types';

function Owner({ params }: { params: BottomSheetOptions | null }) {
  useBottomSheetProvider(params);
  return null;
}

function titles(): unknown[] {
  return bottomSheetRegistry.paramsList.map((sheet) => sheet.title);
}

describe('useBottomSheetProvider', () => {
  it('publishes while params are set, lists owners by mount order and drops them on unmount', () => {
    // This owner takes its place during its first render, even without params, so its later sheet
    // lands ahead of the inner one.
    const screen = render(<Owner params={null} />);
    const inner = render(<Owner params={{ title: 'Внутренний' }} />);
    expect(titles()).toEqual(['Внутренний']);

    screen.rerender(<Owner params={{ title: 'Экран' }} />);
    expect(titles()).toEqual(['Экран', 'Внутренний']);

    act(() => inner.unmount());
    expect(titles()).toEqual(['Экран']);
    screen.rerender(<Owner params={null} />);
    expect(titles()).toEqual([]);
    act(() => screen.unmount());
  });
});
