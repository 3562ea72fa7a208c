/*
 * Checks the holder of the current store and persistor: both are undefined until init, and a
 * second init warns but still replaces the pair.
 */
import type { Persistor } from 'redux-persist';

import { getPersistor, getStore, init } from '../storeHolder';
import type { AppStore } from '../storeTypes';

it('holds nothing before init, warns on a second init and keeps the later pair', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(getStore()).toBeUndefined();
  expect(getPersistor()).toBeUndefined();

  const first = { store: {} as AppStore, persistor: {} as Persistor };
  const second = { store: {} as AppStore, persistor: {} as Persistor };
  init(first);
  expect(warn).not.toHaveBeenCalled();
  init(second);
  expect(warn).toHaveBeenCalledWith('Store already initialized');
  expect(getStore()).toBe(second.store);
  expect(getPersistor()).toBe(second.persistor);
  warn.mockRestore();
});
