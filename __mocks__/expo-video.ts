// Under jest there is no native video: the view draws nothing and the player never loads.
export function VideoView(): null {
  return null;
}

export const useVideoPlayer = jest.fn(() => ({
  play: jest.fn(),
  pause: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  currentTime: 0,
  duration: 0,
  playing: false,
  loop: false,
  status: 'loading',
}));
