/** What a player reports after every change, in milliseconds. */
export interface PlaybackStatus {
  isLoaded: boolean;
  isBuffering: boolean;
  isPlaying: boolean;
  positionMillis: number;
  durationMillis: number;
}

/** The commands the controls give a sound or a video player. */
export interface MediaPlayer {
  play(): void | Promise<void>;
  pause(): void | Promise<void>;
  seekTo(positionMillis: number): void | Promise<void>;
}

/** Runs a player command; a failure writes a warning and is not retried. */
export function runPlayerCommand(name: string, command: () => void | Promise<void>): void {
  const warn = (error: unknown) =>
    console.warn(`Player command ${name} failed:`, error instanceof Error ? error.message : error);
  try {
    Promise.resolve(command()).catch(warn);
  } catch (error) {
    warn(error);
  }
}

/** Seconds as whole milliseconds; anything not finite counts as 0. */
export function secondsToMillis(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}
