/*
 * Renders three settings sections over a real redux store and checks both the stored state and
 * what the user sees. Each test builds its own store through `renderInStore` and then drives it by
 * presses or direct dispatches. The update module is mocked, and the native alert is stubbed where
 * a test reads or triggers it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { ContentSafetyLevel } from '@/core/config';
import { reducer as customThemesReducer } from '@/core/slices/customThemes';
import {
  actions as interfaceSettingsActions,
  reducer as interfaceSettingsReducer,
} from '@/core/slices/interfaceSettings';
import { actions as updatesActions, reducer as updatesReducer } from '@/core/slices/updates';

import SectionPostHiding from '../postHiding/SectionPostHiding';
import SectionContent from '../SectionContent';
import SectionUpdate from '../SectionUpdate';

// The sheet library needs the native animation runtime; its views stand as the plain ones.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load what it needs by itself.
  const { ScrollView, TextInput } = jest.requireActual('react-native');
  return { BottomSheetScrollView: ScrollView, BottomSheetTextInput: TextInput };
});

// Bare mocks that return undefined until a test gives them a result.
jest.mock('expo-updates', () => ({
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * The same mocks under their mock types, so that results can be set on them.
 */
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

// The slices the sections and the themed controls read, without the app's workflows.
async function renderInStore(element: ReactElement) {
  // A new store for each call keeps one test's state out of the next. It has no middleware, so a
  // dispatched action reaches the reducers at once.
  const store = legacy_createStore(
    combineReducers({
      customThemes: customThemesReducer,
      interfaceSettings: interfaceSettingsReducer,
      updates: updatesReducer,
    }),
  );
  render(<Provider store={store}>{element}</Provider>);
  // Handed back so that a test can dispatch to the store and read what the section has written.
  return store;
}

/**
 * Repeats the text in `SectionUpdate`, which does not export it; the two must be changed together.
 */
const FAILURE = 'Что-то пошло не так. Пожалуйста, свяжитесь с разработчиком.';

describe('SectionUpdate', () => {
  // Resetting drops both the recorded calls and the results set by an earlier case, so a rejection
  // can't leak into the next one.
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fetchUpdate.mockReset();
    reload.mockReset();
  });

  test('without an update: the version and the latest-version text, no button', async () => {
    await renderInStore(<SectionUpdate isBusy={false} onUpdatingChange={jest.fn()} />);
    // Fixes the version at 1.0.0, so this line depends on what `APP_VERSION` is under test.
    expect(screen.getByText('Версия приложения: 1.0.0')).toBeTruthy();
    expect(screen.getByText('Вы используете последнюю версию')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Обновить сейчас')).toBeNull();
  });

  // Each row holds a name, the mock results, and whether the update is still offered afterwards.
  // The first fails before the section withdraws the offer, so the flag stays true; the second
  // fails after it, so the flag ends as false.
  test.each<[string, () => void, boolean]>([
    [
      'a failed fetch keeps the update offered',
      () => fetchUpdate.mockRejectedValue(new Error('offline')),
      true,
    ],
    [
      'a failed reload after the fetch no longer offers it',
      () => {
        fetchUpdate.mockResolvedValue({ isNew: true } as Updates.UpdateFetchResult);
        reload.mockRejectedValue(new Error('no reload'));
      },
      false,
    ],
  ])('%s: the flag is set and cleared, the error is shown', async (_what, arrange, isOffered) => {
    // Runs after `beforeEach` has reset the mocks, so the row's results are still in place when
    // the button is pressed.
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.useFakeTimers();
    try {
      const onUpdatingChange = jest.fn();
      const store = await renderInStore(
        <SectionUpdate isBusy={false} onUpdatingChange={onUpdatingChange} />,
      );
      // The button exists only while an update is available, so the flag has to be set before the
      // press.
      act(() => {
        store.dispatch(updatesActions.setUpdateAvailable(true));
      });
      fireEvent.press(screen.getByText('Обновить сейчас'));
      // The async form also lets pending promises settle between timers, so the rejection reaches
      // the section's catch before the checks.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      // Compares the full list of calls, so a repeated or missing report to the parent fails the
      // test.
      expect(onUpdatingChange.mock.calls).toEqual([[true], [false]]);
      expect(Alert.alert).toHaveBeenCalledWith('Ошибка', FAILURE, [{ text: 'ОК' }], {
        cancelable: true,
      });
      expect(warn).toHaveBeenCalledWith('The update failed:', expect.any(String));
      expect(store.getState().updates.isUpdateAvailable).toBe(isOffered);
      // Turns the button's presence into a boolean: it must agree with the flag in the store.
      expect(screen.queryByText('Обновить сейчас') !== null).toBe(isOffered);
    } finally {
      // In `finally`, so that a failed check doesn't leave fake timers or a silent console to the
      // tests that follow.
      jest.useRealTimers();
      warn.mockRestore();
    }
  });

  test('the button is disabled while the screen is busy', async () => {
    const store = await renderInStore(<SectionUpdate isBusy onUpdatingChange={jest.fn()} />);
    act(() => {
      store.dispatch(updatesActions.setUpdateAvailable(true));
    });
    // The update is available, so the button is on screen, and only `isBusy` keeps the press from
    // starting a fetch.
    await userEvent.setup().press(screen.getByText('Обновить сейчас'));
    expect(fetchUpdate).not.toHaveBeenCalled();
  });
});

describe('SectionContent', () => {
  test('each change stores the level and says what it does', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const store = await renderInStore(<SectionContent />);
    // A function, because each check needs the state as it is after the latest toggle.
    const state = () => store.getState().interfaceSettings.contentSafetyLevel;
    // The second argument of the latest alert, which is its message.
    const message = () => String(alert.mock.lastCall?.[1]);
    // The local build's level is "clear_net"; "app_store" leaves the switch off.
    act(() => {
      store.dispatch(interfaceSettingsActions.setContentSafetyLevel(ContentSafetyLevel.AppStore));
    });
    const toggle = () => fireEvent.press(screen.getByText('Показать контент для клирнета'));

    // The level was set to `AppStore` above, so the first press turns the switch on and the second
    // turns it off again.
    toggle();
    expect(state()).toBe(ContentSafetyLevel.ClearNet);
    expect(alert.mock.lastCall?.[0]).toBe('Готово!');
    expect(message()).toBe(
      'Будет показан контент для клирнета. Обновите экран или заново откройте приложение, чтобы изменения вступили в силу',
    );
    toggle();
    expect(state()).toBe(ContentSafetyLevel.AppStore);
    expect(message().startsWith('Контент для клирнета будет скрыт. ')).toBe(true);
  });
});

describe('SectionPostHiding', () => {
  test('hidden names show the id switch on and fixed, and leave its stored choice alone', async () => {
    const store = await renderInStore(<SectionPostHiding />);
    // Takes the second switch by position, so reordering the section's switches breaks this test.
    // It is looked up anew on each use to see the current render.
    const idSwitch = () => screen.getAllByRole('switch')[1]!;
    const settings = () => store.getState().interfaceSettings;

    fireEvent.press(screen.getByText('Скрывать имена пользователей'));
    expect(settings().isNamesHidden).toBe(true);
    expect(idSwitch()).toBeChecked();
    expect(idSwitch()).toBeDisabled();
    // The switch looks on but is disabled: the press must leave the stored flag false.
    await userEvent.setup().press(screen.getByText('Скрывать ID пользователей (трипкоды)'));
    expect(settings().isVisibleUniqueIdsHidden).toBe(false);

    // With names shown again the switch falls back to its stored false, which proves that its on
    // state was only displayed.
    fireEvent.press(screen.getByText('Скрывать имена пользователей'));
    expect(idSwitch()).not.toBeChecked();
    // The switch is free again, so this press does change the stored flag.
    fireEvent.press(screen.getByText('Скрывать ID пользователей (трипкоды)'));
    fireEvent.press(screen.getByText('Скрывать реакции'));
    expect(settings()).toMatchObject({
      isNamesHidden: false,
      isVisibleUniqueIdsHidden: true,
      isReactionsHidden: true,
    });
  });
});
