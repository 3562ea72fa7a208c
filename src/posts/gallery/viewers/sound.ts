import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import {
  type MediaPlayer,
  type PlaybackStatus,
  runPlayerCommand,
  secondsToMillis,
} from './playback';

/** A loaded, looping sound. */
export interface Sound extends MediaPlayer {
  /** Pauses the sound and frees its player; it reports nothing after this. */
  release(): void;
}

const STATUS_INTERVAL_MS = 250;

export function toPlaybackStatus(status: AudioStatus): PlaybackStatus {
  return {
    isLoaded: status.isLoaded,
    isBuffering: status.isBuffering,
    isPlaying: status.playing,
    positionMillis: secondsToMillis(status.currentTime),
    durationMillis: secondsToMillis(status.duration),
  };
}

function statusError(status: AudioStatus): string | null {
  const { error } = status as AudioStatus & { error?: string | null };
  return typeof error === 'string' && error !== '' ? error : null;
}

function wrap(player: AudioPlayer, stopReporting: () => void): Sound {
  let isReleased = false;
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (positionMillis) => player.seekTo(positionMillis / 1000),
    release: () => {
      if (isReleased) return;
      isReleased = true;
      stopReporting();
      runPlayerCommand('pause', () => player.pause());
      runPlayerCommand('release', () => player.remove());
    },
  };
}

/**
 * Streams a sound from the address, looping, playing at once. Resolves with the sound and its
 * first loaded status; every later status goes to `onStatus`. A failure before it has loaded
 * rejects and frees the player.
 */
export function loadSound(
  uri: string,
  onStatus: (status: PlaybackStatus) => void,
): Promise<{ sound: Sound; status: PlaybackStatus }> {
  return new Promise((resolve, reject) => {
    const player = createAudioPlayer({ uri }, { updateInterval: STATUS_INTERVAL_MS });
    let isSettled = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (isSettled) {
        onStatus(toPlaybackStatus(status));
        return;
      }
      const error = statusError(status);
      if (error !== null) {
        isSettled = true;
        sound.release();
        reject(new Error(error));
      } else if (status.isLoaded && player.isLoaded) {
        // The web player reports every status as loaded; its own flag waits for the data.
        isSettled = true;
        resolve({ sound, status: toPlaybackStatus(status) });
      }
    });
    const sound = wrap(player, () => subscription.remove());
    try {
      player.loop = true;
      player.play();
    } catch (error) {
      isSettled = true;
      sound.release();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
