/*
 * Drives toasts through `createToast` and `Toast` and reads the outcome from the shared
 * `toastRegistry` list, not from a drawn view. No host is mounted, so the tests call the
 * `onHidden` callbacks themselves. Tests end by dismissing the toast and finishing its hide,
 * because the registry outlives a single test and a left-over entry would stay listed. Fake timers
 * let the hide delays be checked to the millisecond.
 */
import { createToast, DEFAULT_TOAST_DURATION, Toast, type ToastDelay } from '../Toast';
import { toastRegistry } from '../toastRegistry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function listed(message: string) {
  return toastRegistry.paramsList.filter((params) => params.message === message);
}

function isShown(message: string): boolean {
  return listed(message).some((params) => params.isVisible);
}

/** Reports the end of the hide animation, as the host does. */
function finishHiding(message: string): void {
  // Does nothing for an entry without `onHidden`, so dismiss first. `listed` returns a fresh
  // array, so entries removed meanwhile do not disturb the loop.
  for (const params of listed(message)) params.onHidden?.();
}

describe('Toast', () => {
  it('installs an entry that is not listed until shown', () => {
    const toast = createToast('Не показан');
    expect(listed('Не показан')).toEqual([]);
    toast.show();
    expect(isShown('Не показан')).toBe(true);
    toast.dismiss();
    finishHiding('Не показан');
  });

  // Shown until `hidesAfter` ms have passed; null: still shown a minute later.
  function expectShownFor(message: string, hidesAfter: number | null) {
    // Stops 1 ms short of the limit: for 5000 the toast must be visible at 4999 and hidden at
    // 5000.
    jest.advanceTimersByTime((hidesAfter ?? 60_000) - 1);
    expect(isShown(message)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isShown(message)).toBe(hidesAfter === null);
  }

  it.each<[string, ToastDelay | undefined, number | null]>([
    ['no delay', undefined, null],
    ['false', false, null],
    ['0', 0, null],
    ['-5', -5, null],
    ['true', true, DEFAULT_TOAST_DURATION],
    ['5000', 5000, 5000],
  ])('show with %s hides after %p ms', (name, delay, hidesAfter) => {
    const message = `show ${name}`;
    const toast = new Toast(message);
    toast.show(message, delay);
    expectShownFor(message, hidesAfter);
    toast.dismiss();
    finishHiding(message);
    expect(listed(message)).toEqual([]);
  });

  it.each<[string, ToastDelay | undefined, ToastDelay | undefined, number | null]>([
    ['a progress toast updated without a delay', undefined, undefined, DEFAULT_TOAST_DURATION],
    ['an update with 0', true, 0, null],
    ['an update after show with 5000', 5000, undefined, 5000],
    ['an update with 3000', undefined, 3000, 3000],
  ])('%s', (name, showDelay, updateDelay, hidesAfter) => {
    const message = `update ${name}`;
    const toast = createToast('Удаление файла…');
    toast.show('Удаление файла…', showDelay);
    // Tells the two starting points apart: a 5000 ms timer still counted from the show would end
    // 4500 ms after the update, before the check at 4999.
    jest.advanceTimersByTime(500);
    toast.update(message, updateDelay);
    // The update stops the show's timer and counts from the update.
    expectShownFor(message, hidesAfter);
    toast.dismiss();
    finishHiding(message);
  });

  it('shows the previous message for an empty text', () => {
    const toast = createToast('Первое');
    toast.show('');
    expect(isShown('Первое')).toBe(true);
    // The update also replaces the remembered message, so the next empty show repeats this one.
    toast.update('Второе', 0);
    toast.show('');
    expect(isShown('Второе')).toBe(true);
    toast.dismiss();
    finishHiding('Второе');
  });

  it('hides on dismiss and removes its entry once the host has hidden it', () => {
    const toast = createToast('Скрыть');
    toast.show('Скрыть', true);
    toast.dismiss();
    // A dismissed toast stays listed as hidden until `onHidden` is called, which leaves the host
    // time to animate.
    expect(listed('Скрыть')).toEqual([
      expect.objectContaining({ isVisible: false, onHidden: expect.any(Function) }),
    ]);
    finishHiding('Скрыть');
    expect(listed('Скрыть')).toEqual([]);
    // The stopped timer does not publish the removed toast again, nor does a later show.
    jest.advanceTimersByTime(DEFAULT_TOAST_DURATION);
    toast.show('Скрыть');
    expect(listed('Скрыть')).toEqual([]);
  });
});
