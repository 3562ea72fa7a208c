/*
 * Follows a sound from the start of its load to its release, against a fake `expo-audio` player
 * and fake timers. Each player made lands in a shared list, where a case reads its commands and
 * listeners or makes it report a status. Time has to be advanced by hand for a load to finish,
 * which lets a case leave the view before, or after, that moment.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FileRecord } from '@/core/records';

import type { PlaybackStatus } from '../playback';
import type { Sound } from '../sound';
import { useAudio } from '../useAudio';

/**
 * Must equal the delay written out in the mock below: Jest hoists the factory above this constant,
 * so it cannot use it.
 */
const LOAD_MS = 100;

/**
 * Times are in seconds here, while the hook reports milliseconds: a duration of 3 arrives as 3000.
 */
interface MockStatus {
  isLoaded: boolean;
  isBuffering: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
  error?: string;
}

type MockListener = (status: MockStatus) => void;

// The platform's player: it loads for LOAD_MS of (fake) time, then reports a loaded status.
jest.mock('expo-audio', () => {
  const players: unknown[] = [];
  class FakePlayer {
    readonly uri: string;
    loop = false;
    isLoaded = false;
    calls: string[] = [];
    listeners = new Set<MockListener>();
    constructor(source: { uri: string }) {
      this.uri = source.uri;
      players.push(this);
      setTimeout(() => {
        // Set before the report, because `loadSound` settles only when both the status and the
        // player say loaded.
        this.isLoaded = true;
        this.emit({
          isLoaded: true,
          isBuffering: false,
          playing: true,
          currentTime: 0,
          duration: 3,
        });
      }, 100);
    }
    emit(status: MockStatus) {
      for (const listener of [...this.listeners]) listener(status);
    }
    addListener(_event: string, listener: MockListener) {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }
    play() {
      this.calls.push('play');
    }
    pause() {
      this.calls.push('pause');
    }
    remove() {
      this.calls.push('remove');
    }
    async seekTo() {}
  }
  return {
    createAudioPlayer: (source: { uri: string }) => new FakePlayer(source),
    __players: players,
  };
});

interface FakePlayer {
  uri: string;
  loop: boolean;
  calls: string[];
  listeners: Set<unknown>;
  emit(status: MockStatus): void;
}

/**
 * The very array the factory pushes to, so it has to be emptied in place between tests, not
 * replaced.
 */
const players = (jest.requireMock('expo-audio') as { __players: FakePlayer[] }).__players;

const FILE = {
  id: '7',
  name: 'tone.mp3',
  name_converted: 'tone.ogg',
  mime_type: 'audio/mpeg',
  cdn_index: 0,
  content_safety_level: 'app_store',
} as FileRecord;

/**
 * The mocks are made once, outside the hook's callback, so a rerender changes nothing but
 * `preferred` and the effect reruns for that alone.
 */
function renderAudio(isConvertedPreferred = false) {
  const setSoundObject = jest.fn<void, [Sound | null]>();
  const setSoundStatus = jest.fn<void, [PlaybackStatus | null]>();
  const handleError = jest.fn();
  const onLoadEnd = jest.fn();
  const view = renderHook(
    ({ preferred }: { preferred: boolean }) =>
      useAudio({
        file: FILE,
        handleError,
        isConvertedPreferred: preferred,
        onLoadEnd,
        setSoundObject,
        setSoundStatus,
      }),
    { initialProps: { preferred: isConvertedPreferred } },
  );
  return { ...view, setSoundObject, setSoundStatus, handleError, onLoadEnd };
}

/**
 * The async variant also lets promise callbacks run, which the load needs to get from the player's
 * report to the setters.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('useAudio', () => {
  it('plays the looping sound and hands it over once loaded', async () => {
    const { setSoundObject, setSoundStatus, onLoadEnd } = renderAudio();
    await advance(LOAD_MS);
    const [player] = players;
    expect(player?.uri).toMatch(/\/files\/tone\.mp3$/);
    expect(player?.loop).toBe(true);
    expect(player?.calls).toEqual(['play']);
    expect(setSoundObject).toHaveBeenCalledTimes(1);
    expect(setSoundStatus).toHaveBeenLastCalledWith({
      isLoaded: true,
      isBuffering: false,
      isPlaying: true,
      positionMillis: 0,
      durationMillis: 3000,
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('pauses and frees a sound that finishes loading after its view has gone', async () => {
    const { unmount, setSoundObject, setSoundStatus, onLoadEnd } = renderAudio();
    // At 50 of 100 ms the cleanup has no sound to release yet; the load itself frees it when it
    // finishes and finds its view gone.
    await advance(LOAD_MS / 2);
    unmount();
    await advance(LOAD_MS);
    const [player] = players;
    expect(player?.calls).toEqual(['play', 'pause', 'remove']);
    expect(player?.listeners.size).toBe(0);
    expect(setSoundObject).not.toHaveBeenCalled();
    expect(setSoundStatus).not.toHaveBeenCalled();
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['its view unmounts', (view: ReturnType<typeof renderAudio>) => view.unmount()],
    [
      'the converted version is preferred',
      (view: ReturnType<typeof renderAudio>) => view.rerender({ preferred: true }),
    ],
  ])('stops the loaded sound and its reports when %s', async (_name, leave) => {
    const view = renderAudio();
    await advance(LOAD_MS);
    const [player] = players;
    // Drops the reports from loading, so the last check sees later ones alone.
    view.setSoundStatus.mockClear();
    leave(view);
    // After the rerender `player` is still the first one; the converted version has its own, which
    // has not loaded as no time has passed.
    expect(player?.calls).toEqual(['play', 'pause', 'remove']);
    expect(player?.listeners.size).toBe(0);
    player?.emit({
      isLoaded: true,
      isBuffering: false,
      playing: true,
      currentTime: 1,
      duration: 3,
    });
    expect(view.setSoundStatus).not.toHaveBeenCalled();
  });

  it('hands a failure before loading to the error handler and frees the player', async () => {
    const { handleError, setSoundObject } = renderAudio();
    // It exists right after rendering, since a file that is not unsafe needs no fetch first.
    const [player] = players;
    await act(async () => {
      player?.emit({
        isLoaded: false,
        isBuffering: false,
        playing: false,
        currentTime: 0,
        duration: 0,
        error: 'Source error: None of the available extractors',
      });
    });
    expect(handleError).toHaveBeenCalledWith(
      new Error('Source error: None of the available extractors'),
    );
    expect(player?.calls).toEqual(['play', 'pause', 'remove']);
    expect(setSoundObject).not.toHaveBeenCalled();
  });
});
