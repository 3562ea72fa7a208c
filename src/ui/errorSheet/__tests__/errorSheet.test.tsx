/*
 * Follows a failure from handleError through the published sheet to the report, with a real store
 * and real navigators. Owner hands its error handler out to the tests, fail calls it, and Host
 * draws whatever sheets have been published. The report button then goes through the store and the
 * navigation, where a spy on dispatch and the routes noted by RouteProbe show what arrived.
 * renderOwner sets all of this up afresh and has to run before fail, which needs a mounted Owner.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Navigation, Setting } from '@/core/config';
import { ApiError } from '@/lib/api-runtime/ApiError';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { useBottomSheetConsumer } from '@/ui/bottomSheet/bottomSheetRegistry';
import type { BottomSheetParams } from '@/ui/bottomSheet/types';
import { type ErrorHandler, useHandleError } from '@/ui/hooks/useHandleError';
import { createTestStore } from '@/testing/renderWithState';
import { rootState } from '@/testing/rootState';

import type { ErrorRoute } from '../errorReport';

// A bare host: the title and content of every published sheet; `forceClose` ends in `onClose`.
function Sheet({ params }: { params: BottomSheetParams }) {
  // Stands in for the handle of a real sheet: forceClose calls onClose at once, with no animation
  // to wait for, so a test can look for the closed sheet right after the press.
  useImperativeHandle(params.ref, () => ({
    forceClose: () => params.onClose?.(),
    snapToIndex: () => undefined,
  }));
  return (
    <>
      <Text testID="sheet-title">{params.title as string}</Text>
      {params.content}
    </>
  );
}

/**
 * Draws one Sheet per entry of the registry, so the number of titles on the screen is the number
 * of published sheets.
 */
function Host() {
  const { paramsList } = useBottomSheetConsumer();
  return paramsList.map((params) => <Sheet key={params.key} params={params} />);
}

/**
 * Carries the handler out of the React tree, where the hook gives it, to the tests, which call it
 * from outside. It does nothing until Owner has mounted.
 */
const owner: { handleError: ErrorHandler } = { handleError: () => undefined };

const Tab = createBottomTabNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Filled during render, so a screen drawn twice appears twice; renderOwner empties it for each
 * test.
 */
let shownRoutes: { name: string; params?: object }[] = [];

/** Notes the route it was opened as, with its params. */
function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  shownRoutes.push({ name: route.name, params: route.params });
  return null;
}

/**
 * Built by the same function the sheet uses, so the name matches only a report to board "dev",
 * thread 7.
 */
const reportThreadRoute = Navigation.ThreadsNavigator.ThreadScreen({
  boardName: 'dev',
  threadNumber: 7,
});

/**
 * The home screen comes first and is the initial one, so the thread's screen is drawn only when
 * something navigates to it.
 */
function ThreadsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={Navigation.ThreadsNavigator.HomeScreen()} component={RouteProbe} />
      <Stack.Screen name={reportThreadRoute} component={RouteProbe} />
    </Stack.Navigator>
  );
}

function Owner({ route, onReport }: { route?: ErrorRoute; onReport?: () => void }) {
  const handleError = useHandleError(route, onReport);
  // An effect keeps owner on the latest handler, since the hook may return a new one when the
  // route or the callback changes.
  useEffect(() => {
    owner.handleError = handleError;
  }, [handleError]);
  return null;
}

/**
 * The response carries a message that the sheet should show and a token that must appear neither
 * in the details nor in the report.
 */
const notFound = new ApiError('Request failed', {
  code: ApiErrorCode.Http,
  method: 'get',
  path: '/api/boards/b/threads/1',
  response: { status: 404, data: { message: 'Тред не найден', token: 'SECRET' } },
});

function renderOwner({
  route,
  onReport,
  bugReportThread,
}: {
  route?: ErrorRoute;
  onReport?: () => void;
  bugReportThread?: unknown;
} = {}) {
  // An undefined bugReportThread leaves the setting out of the store altogether; any other value,
  // valid or not, is stored as given.
  const store = createTestStore(
    rootState({
      settings: {
        items:
          bugReportThread === undefined
            ? []
            : [{ name: Setting.BugReportThread, value: bugReportThread }],
      },
    }),
  );
  // The spy still passes actions on to the store, so the app behaves as usual while its calls are
  // recorded.
  const dispatch = jest.spyOn(store, 'dispatch');
  shownRoutes = [];
  // Created once per renderOwner call and not during a render, so the screen keeps one component
  // type and does not remount.
  const OwnerScreen = () => <Owner route={route} onReport={onReport} />;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContainer>{children}</NavigationContainer>
    </Provider>
  );
  // Host sits beside the tab navigator but inside the container and the store provider. The
  // sheet's useNavigation therefore gets the container's root navigation, which can reach the
  // other tab.
  render(
    <>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={Navigation.HomeNavigator()} component={OwnerScreen} />
        <Tab.Screen name={Navigation.ThreadsNavigator()} component={ThreadsStack} />
      </Tab.Navigator>
      <Host />
    </>,
    { wrapper },
  );
  // A function and not a list, because the routes are noted only after a press.
  const navigated = () => shownRoutes.filter(({ name }) => name === reportThreadRoute);
  return { dispatch, navigated };
}

function fail(error: unknown = notFound) {
  // The failure publishes a sheet and so updates state; act lets that update reach the screen
  // before the next line looks at it.
  act(() => owner.handleError(error, ErrorContext.Thread, ErrorContextAction.Read));
}

describe('the error sheet', () => {
  it('shows title, message, the toggle and both buttons; details on request', () => {
    renderOwner({ route: { name: 'ThreadScreen_b_1', params: { boardName: 'b' } } });
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    fail();
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('Не удалось загрузить: тред');
    expect(screen.getByTestId('error-sheet-message')).toHaveTextContent(
      'Не удалось загрузить: тред. Тред не найден.',
    );
    expect(screen.getByText('Сообщить об ошибке')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
    expect(screen.queryByText('Ошибка:')).toBeNull();

    fireEvent.press(screen.getByText('Показать технические подробности'));
    for (const heading of ['Время:', 'Экран:', 'Устройство:', 'Ошибка:']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(screen.getByText('ThreadScreen_b_1')).toBeOnTheScreen();
    // The path is matched in its JSON form, as the error section prints the processed error.
    expect(screen.getByText(/"path": "\/api\/boards\/b\/threads\/1"/)).toBeOnTheScreen();
    expect(screen.queryByText(/SECRET/)).toBeNull();

    fireEvent.press(screen.getByText('Скрыть технические подробности'));
    expect(screen.queryByText('Ошибка:')).toBeNull();
  });

  it('has no screen section without a route', () => {
    renderOwner();
    fail();
    fireEvent.press(screen.getByText('Показать технические подробности'));
    expect(screen.getByText('Время:')).toBeOnTheScreen();
    expect(screen.queryByText('Экран:')).toBeNull();
  });

  // The second failure has another context and action, so the new title proves that the content
  // was replaced, and the single title that no second sheet was stacked on the first.
  it('shows the second failure in the same sheet', () => {
    renderOwner();
    fail();
    act(() => owner.handleError(new Error('boom'), ErrorContext.Post, ErrorContextAction.Delete));
    expect(screen.getAllByTestId('sheet-title')).toHaveLength(1);
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('Не удалось удалить: пост');
  });

  it('closes on OK without reporting and opens again on the next failure', () => {
    const onReport = jest.fn();
    const { navigated } = renderOwner({ onReport, bugReportThread: { boardName: 'b', number: 7 } });
    fail();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    expect(onReport).not.toHaveBeenCalled();
    expect(navigated()).toEqual([]);
    // A second failure after closing must publish the sheet anew.
    fail();
    expect(screen.getByTestId('error-sheet')).toBeOnTheScreen();
  });

  // Each value gives no usable thread: the setting is absent, the number is missing, "7x" is not a
  // number, and "0" parses but is not positive. In all four the sheet stays open and nothing is
  // sent on.
  it.each([
    ['no setting', undefined],
    ['an odd setting', { boardName: 'b' }],
    ['a number that is no whole number', { boardName: 'b', number: '7x' }],
    ['a number of 0', { boardName: 'b', number: '0' }],
  ])('with %s the report does nothing', (_name, bugReportThread) => {
    const onReport = jest.fn();
    const { dispatch, navigated } = renderOwner({ onReport, bugReportThread });
    fail();
    fireEvent.press(screen.getByText('Сообщить об ошибке'));
    expect(screen.getByTestId('error-sheet')).toBeOnTheScreen();
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigated()).toEqual([]);
    expect(onReport).not.toHaveBeenCalled();
  });

  // Text and number must lead to the same result: the payload and the params below expect the
  // number 7 in both cases.
  it.each([
    ['a number', 7],
    ['a number as text', '7'],
  ])(
    'reports to the bug-report thread given by %s with the form filled in, then closes',
    (_case, number) => {
      const onReport = jest.fn();
      const { dispatch, navigated } = renderOwner({
        onReport,
        bugReportThread: { boardName: 'dev', number },
      });
      fail();
      fireEvent.press(screen.getByText('Сообщить об ошибке'));

      // Only the end of the action type is matched, so a prefix before the slice's name does not
      // matter.
      expect(dispatch).toHaveBeenCalledWith({
        type: expect.stringMatching(/openedThreads\/ADD_THREAD$/),
        payload: { boardName: 'dev', threadNumber: 7 },
      });
      // The last noted route is the one that counts, as the screen may have been drawn more than
      // once. The subject joins title and message with ": " and stays whole, 26 + 2 + 43 = 71
      // units being under the limit of 100.
      expect(navigated().at(-1)).toEqual({
        name: reportThreadRoute,
        params: {
          boardName: 'dev',
          threadNumber: 7,
          postFormData: {
            subject: 'Не удалось загрузить: тред: Не удалось загрузить: тред. Тред не найден.',
            text: expect.stringContaining('**Заголовок:** Не удалось загрузить: тред'),
          },
        },
      });
      expect(JSON.stringify(navigated())).not.toContain('SECRET');
      expect(screen.queryByTestId('error-sheet')).toBeNull();
      expect(onReport).toHaveBeenCalledTimes(1);
    },
  );
});
