/*
 * Checks the gate that App puts in front of the main tree. Fonts, image cache and audio mode are
 * mocked to succeed before each test, and a test then breaks one of them or changes the load state
 * in the store. The main tree, the placeholder and the splash hook are mocks too, so an assertion
 * sees only which branch App chose and whether the splash screen was told to go. Fake timers must
 * be on before App renders, because renderApp moves the clock itself.
 */
import { act, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { setAudioModeAsync } from 'expo-audio';

import { showAlert } from '@/platform/alert';
import { initialize } from '@/posts/imageCache';
import { renderWithState } from '@/testing/renderWithState';
import { rootState, type RootStateOverrides } from '@/testing/rootState';

import App from '../App';
import { useSplashScreen } from '../hooks/useSplashScreen';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
// A bare mock: the tests read from its calls whether a rendered tree has asked for the splash
// screen to go.
jest.mock('../hooks/useSplashScreen', () => ({ useSplashScreen: jest.fn() }));
jest.mock('@/posts/imageCache', () => ({ initialize: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The main tree and the placeholder hide the splash screen after their first render.
jest.mock('../AppContent', () => {
  // Jest lifts mock factories above the imports, so the factory has to load what it renders by
  // itself.
  const { Text: MockText } = jest.requireActual('react-native');
  // This yields the same jest.fn that the test imports, so calls made by the mocked tree show up
  // in the assertions on useSplashScreen.
  const { useSplashScreen: useSplash } = jest.requireMock('../hooks/useSplashScreen');
  return function MockAppContent() {
    useSplash(true);
    return <MockText>main tree</MockText>;
  };
});
jest.mock('../ErrorPlaceholder', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockErrorPlaceholder() {
    return <MockText>placeholder</MockText>;
  };
});

const mockUseFonts = jest.mocked(useFonts);
const mockSetAudioMode = jest.mocked(setAudioModeAsync);
const mockInitialize = jest.mocked(initialize);

/**
 * The default state for renderApp: with the data loaded and no error, only the start-up hooks can
 * still hold the gate.
 */
const loaded = { misc: { isInitialDataLoaded: true, initialDataLoadError: null } };

function succeedAll() {
  // The pair is the loaded flag and the error. The same pair comes back on every render, so a
  // re-render brings no new error object.
  mockUseFonts.mockReturnValue([true, null]);
  mockInitialize.mockResolvedValue(undefined);
  mockSetAudioMode.mockResolvedValue(undefined);
}

async function renderApp(state: RootStateOverrides = loaded) {
  const view = renderWithState(<App />, state);
  // The async advance runs due timers and also lets promise callbacks run between them, so the
  // mocked promises settle before a test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Clearing forgets recorded calls but keeps return values, so a failure set by one test would
  // leak into the next if succeedAll did not put the good results back.
  jest.clearAllMocks();
  succeedAll();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the start-up gate', () => {
  test.each([
    [
      'the fonts',
      () => mockUseFonts.mockReturnValue([false, new Error('font file missing')]),
      'Что-то пошло не так при инициализации шрифтов. Пожалуйста, свяжитесь с разработчиком.',
    ],
    [
      'the image cache',
      () => mockInitialize.mockRejectedValue(new Error('disk full')),
      'Что-то пошло не так при инициализации файловой системы. Пожалуйста, свяжитесь с разработчиком.',
    ],
    [
      'the audio mode',
      () => mockSetAudioMode.mockRejectedValue(new Error('no audio')),
      'Что-то пошло не так при инициализации звуковой системы. Пожалуйста, свяжитесь с разработчиком.',
    ],
  ])(
    'when %s fail, the alert is shown and the splash screen stays up over the loader',
    async (_, fail, message) => {
      // Runs after beforeEach and before the render, so exactly one of the three steps fails.
      fail();
      await renderApp();
      // One failure gives one alert, even though App may render several times while the clock
      // moves.
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('Ошибка', message, [{ text: 'ОК' }], {
        cancelable: true,
      });
      expect(screen.getByTestId('startup-loader')).toBeOnTheScreen();
      // The mocked main tree passes true as soon as it renders, so the absence of such a call
      // shows that it was not mounted.
      expect(useSplashScreen).not.toHaveBeenCalledWith(true);
    },
  );

  // The error outranks the flag: with isInitialDataLoaded true and an error set, the placeholder
  // is expected and not the main tree.
  test.each([
    [
      'the load has not ended',
      { isInitialDataLoaded: false, initialDataLoadError: null },
      'startup-loader',
    ],
    ['the load has ended', { isInitialDataLoaded: true, initialDataLoadError: null }, 'main tree'],
    [
      'the load failed',
      { isInitialDataLoaded: false, initialDataLoadError: new Error('x') },
      'placeholder',
    ],
    [
      'an error came with the flag',
      { isInitialDataLoaded: true, initialDataLoadError: new Error('x') },
      'placeholder',
    ],
  ])('with the hooks ready and %s', async (_, misc, shown) => {
    await renderApp({ misc });
    // The loader is found by its test id, while the two mocked trees are found by the text they
    // render.
    expect(
      shown === 'startup-loader' ? screen.getByTestId(shown) : screen.getByText(shown),
    ).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('opens when the load ends, and only then lets the splash screen go', async () => {
    const { store } = await renderApp({
      misc: { isInitialDataLoaded: false, initialDataLoadError: null },
    });
    expect(useSplashScreen).not.toHaveBeenCalled();
    await act(async () => {
      // Only the store changes here. The hooks were ready before, so the switch from loader to
      // main tree comes from the load state alone.
      store.setState(rootState(loaded));
    });
    expect(screen.getByText('main tree')).toBeOnTheScreen();
    expect(useSplashScreen).toHaveBeenCalledWith(true);
  });
});
