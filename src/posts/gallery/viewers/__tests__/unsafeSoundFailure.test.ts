/** @jest-environment ./jest/loopback-environment.js */
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { FileRecord } from '@/core/records';
import { type StartedApp, startAppAgainstDevServer } from '@/testing/startAppAgainstDevServer';

/**
 * Types alone, which load nothing; the modules themselves are required in `beforeEach`.
 */
type Modules = typeof import('@testing-library/react-native/pure') &
  typeof import('../useAudio') &
  typeof import('../useMediaUnsupported');

// Never reached: the authorised fetch fails before any sound is made.
jest.mock('expo-audio', () => ({
  // Were a player made after all, its load would fail with this message and not with the 404 the
  // tests expect.
  createAudioPlayer: () => {
    throw new Error('no sound expected');
  },
}));

/**
 * Text that must not turn up in anything logged.
 */
const SECRET = 'local-unsafe-files';
const server = setUpDevServer();

/** An unsafe file the CDN does not hold: its authorised fetch fails with 404. */
const MISSING: FileRecord = {
  id: '404',
  name: 'missing-404.mp3',
  name_converted: null,
  mime_type: 'audio/mpeg',
  cdn_index: 0,
  content_safety_level: 'unsafe',
} as FileRecord;

describe('a failed load of an unsafe sound', () => {
  let app: StartedApp;
  let modules: Modules;
  let logged: unknown[][];

  // The spy is in place before the app starts, so warnings from the start are collected too.
  beforeEach(() => {
    logged = [];
    jest.spyOn(console, 'warn').mockImplementation((...args) => void logged.push(args));
    app = startAppAgainstDevServer(server, {
      beforeStart: () => {
        // From the app's own module registry, with its own React.
        modules = {
          /* eslint-disable @typescript-eslint/no-require-imports */
          ...require('@testing-library/react-native/pure'),
          ...require('../useAudio'),
          ...require('../useMediaUnsupported'),
          /* eslint-enable @typescript-eslint/no-require-imports */
        } as Modules;
      },
    });
  });
  // The app stops first, while `console.warn` is still caught.
  afterEach(() => {
    app.stop();
    jest.restoreAllMocks();
  });

  // Joins the two hooks: what `useAudio` catches goes to `handleError`, which passes it on to
  // `onError`. The setters do nothing, as no sound gets loaded.
  function renderSound(onError: (failure: Error) => void) {
    const { renderHook, useAudio, useMediaUnsupported } = modules;
    return renderHook(() => {
      const { handleError } = useMediaUnsupported(MISSING, { onError });
      useAudio({
        file: MISSING,
        handleError,
        isConvertedPreferred: false,
        setSoundObject: () => {},
        setSoundStatus: () => {},
      });
    });
  }

  // Everything logged as one string, so a search also reaches into nested arguments.
  const told = () => JSON.stringify(logged);

  test('reaches the viewer as its message and status alone', async () => {
    const handed: Error[] = [];
    renderSound((failure) => handed.push(failure));
    await modules.waitFor(() => expect(handed).toHaveLength(1));
    const [failure] = handed;
    expect({ ...failure, message: failure?.message }).toEqual({
      name: 'MediaLoadFailure',
      message: 'Request failed with status code 404',
      status: 404,
    });
  });

  test('left by its view, is logged with its message and status alone', async () => {
    const onError = jest.fn();
    // Unmounting at once marks the load as abandoned before the fetch has answered, so its failure
    // goes to the log and not to `handleError`.
    renderSound(onError).unmount();
    // Picks out the hook's own line, since other warnings may be in the log.
    const isOurs = (line: unknown[]) => line[0] === 'Abandoned sound load failed:';
    await modules.waitFor(() => expect(logged.some(isOurs)).toBe(true));
    expect(logged.filter(isOurs)).toEqual([
      ['Abandoned sound load failed:', 'Request failed with status code 404', { status: 404 }],
    ]);
    expect(told()).not.toContain(SECRET);
    expect(onError).not.toHaveBeenCalled();
  });
});
