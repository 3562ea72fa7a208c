// Under jest there is no native audio: a player that never loads, and an audio mode that is set.
// Tests that need a player to load or fail bring a factory of their own.
type Listener = (status: Record<string, unknown>) => void;

class StandInAudioPlayer {
  readonly uri: string;
  loop = false;
  playing = false;
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  private readonly listeners = new Set<Listener>();

  constructor(source: { uri?: string } | null) {
    this.uri = source?.uri ?? '';
  }

  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.currentTime = seconds;
  }

  remove(): void {
    this.listeners.clear();
  }
}

export const createAudioPlayer = jest.fn(
  (source: { uri?: string } | null) => new StandInAudioPlayer(source),
);

export const setAudioModeAsync = jest.fn(async () => {});
