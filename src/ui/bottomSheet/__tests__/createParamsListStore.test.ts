/*
 * Pins down the contract of the params store: list order, entry keys, withdrawal and the moments
 * when readers are told. Each test builds its own store, and the clock spy is restored after each
 * one. An entry takes its place when it is installed, not when it publishes, so the ordering tests
 * install in one order and publish in the other.
 */
import { createParamsListStore } from '../createParamsListStore';

interface Item {
  name: string;
}

afterEach(() => jest.restoreAllMocks());

describe('createParamsListStore', () => {
  it('lists entries of the same millisecond in installation order', () => {
    // Both entries get the time 1000, so the sort finds them equal and their order rests on its
    // stability alone.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    const store = createParamsListStore<Item>();
    const first = store.installCallback();
    const second = store.installCallback();
    second.setParams({ name: 'second' });
    first.setParams({ name: 'first' });
    expect(store.paramsList.map((item) => item.name)).toEqual(['first', 'second']);
  });

  it('keeps an early publisher below a later one whatever the order of publication', () => {
    const now = jest.spyOn(Date, 'now');
    const store = createParamsListStore<Item>();
    // The screen's entry is stamped 1000 and the inner one 2000, so the screen sorts first
    // although it publishes last.
    now.mockReturnValue(1000);
    const screen = store.installCallback();
    now.mockReturnValue(2000);
    const inner = store.installCallback();
    inner.setParams({ name: 'inner' });
    screen.setParams({ name: 'screen' });
    expect(store.paramsList.map((item) => item.name)).toEqual(['screen', 'inner']);
  });

  it('sets the entry key on a copy of the params', () => {
    const store = createParamsListStore<Item>();
    const params = { name: 'one' };
    store.installCallback().setParams(params);
    const [published] = store.paramsList;
    // The 36 characters are a UUID's 32 hex digits and 4 hyphens.
    expect(published).toEqual({ name: 'one', key: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(params).toEqual({ name: 'one' });
  });

  it.each([null, undefined, false] as const)('withdraws the params on %s', (none) => {
    const store = createParamsListStore<Item>();
    const entry = store.installCallback();
    entry.setParams({ name: 'one' });
    entry.setParams(none);
    expect(store.paramsList).toEqual([]);
  });

  it('publishes a new list without a removed entry and tells its readers', () => {
    const store = createParamsListStore<Item>();
    const kept = store.installCallback();
    const removed = store.installCallback();
    kept.setParams({ name: 'kept' });
    removed.setParams({ name: 'removed' });
    // Held to show that the array is replaced, not changed in place: useSyncExternalStore compares
    // snapshots by identity and would miss a change inside the same array.
    const before = store.paramsList;
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    removed.removeCallback();
    expect(store.paramsList).not.toBe(before);
    expect(store.paramsList.map((item) => item.name)).toEqual(['kept']);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // The list still empties after the unsubscribe, while the listener's count stays at 1.
    kept.removeCallback();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.paramsList).toEqual([]);
  });

  it('tells no reader about entries that never published', () => {
    const store = createParamsListStore<Item>();
    const shown = store.installCallback();
    shown.setParams({ name: 'shown' });
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.paramsList;
    const idle = store.installCallback();
    // With no params before or after, setParams returns early, and removeCallback publishes only
    // for an entry that has params, so the very same array remains.
    idle.setParams(null);
    idle.setParams(false);
    idle.removeCallback();
    expect(listener).not.toHaveBeenCalled();
    expect(store.paramsList).toBe(before);
  });
});
