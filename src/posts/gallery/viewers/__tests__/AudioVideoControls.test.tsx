/*
 * Drives the controls by test id: pressing, dragging and reading what they show. A fake player
 * records the commands it is given, so a case can check both which ones came and in what order.
 * The status is a plain prop that stays fixed after rendering, so each case sees the controls'
 * answer to one given state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithState } from '@/testing/renderWithState';

import AudioVideoControls from '../AudioVideoControls';
import type { MediaPlayer, PlaybackStatus } from '../playback';

/**
 * A loaded, paused track of 10 s at its start; a case overrides just the fields it is about.
 */
function status(fields: Partial<PlaybackStatus>): PlaybackStatus {
  return {
    isLoaded: true,
    isBuffering: false,
    isPlaying: false,
    positionMillis: 0,
    durationMillis: 10_000,
    ...fields,
  };
}

/**
 * The order in `calls` matters, and a seek is recorded with its target in milliseconds.
 */
function renderControls(shown: PlaybackStatus | null) {
  const calls: string[] = [];
  const player: MediaPlayer = {
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    seekTo: (positionMillis) => void calls.push(`seek ${positionMillis}`),
  };
  const onIsDraggingChange = jest.fn();
  renderWithState(
    <AudioVideoControls
      audioVideoRef={{ current: player }}
      status={shown}
      hasFullscreenButton
      onIsDraggingChange={onIsDraggingChange}
    />,
  );
  return { calls, onIsDraggingChange };
}

describe('AudioVideoControls', () => {
  // The boundary at the end of 10 000 ms: 9 901 leaves 99 ms, so play also seeks to 0, while 9 900
  // leaves 100 ms and plays on. A playing track just pauses, even with 50 ms left.
  it.each([
    ['playing', status({ isPlaying: true, positionMillis: 9_950 }), ['pause']],
    ['paused mid-track', status({ positionMillis: 4_000 }), ['play']],
    ['paused under 100 ms before the end', status({ positionMillis: 9_901 }), ['play', 'seek 0']],
    ['paused exactly 100 ms before the end', status({ positionMillis: 9_900 }), ['play']],
  ])('play and pause when %s', (_name, shown, expected) => {
    const { calls } = renderControls(shown);
    fireEvent.press(screen.getByTestId('controls-play-pause'));
    expect(calls).toEqual(expected);
  });

  it.each([
    ['missing', null],
    ['not loaded', status({ isLoaded: false })],
    ['buffering', status({ isBuffering: true })],
  ])('a %s status shows loaders in place of the buttons', (_name, shown) => {
    renderControls(shown);
    expect(screen.queryByTestId('controls-play-pause')).toBeNull();
    expect(screen.queryByTestId('controls-fullscreen')).toBeNull();
    expect(screen.getAllByTestId('controls-loader')).toHaveLength(2);
    expect(screen.getByTestId('controls-slider').props['aria-disabled']).toBe(true);
  });

  // 65 400 ms reads as 65 whole seconds. A zero duration still gives the slider a maximum of 100,
  // so its range is never empty.
  it.each([
    [
      'a track of 125 s',
      status({ positionMillis: 65_400, durationMillis: 125_000 }),
      ['00:01:05', '00:02:05', 125_000],
    ],
    [
      'a duration of 0',
      status({ positionMillis: 0, durationMillis: 0 }),
      ['00:00:00', '00:00:00', 100],
    ],
  ])('times and slider range for %s', (_name, shown, [position, duration, maximum]) => {
    renderControls(shown);
    expect(screen.getByTestId('controls-position')).toHaveTextContent(String(position));
    expect(screen.getByTestId('controls-duration')).toHaveTextContent(String(duration));
    expect(screen.getByTestId('controls-slider').props['aria-valuemax']).toBe(maximum);
  });

  it('a drag of the slider holds the pager, then seeks where it ended', () => {
    const { calls, onIsDraggingChange } = renderControls(status({ durationMillis: 1_017 }));
    const slider = screen.getByTestId('controls-slider');
    // The release at 508.5 lies 500 beyond the grant at 8.5, and the track's length of 1 017 ms
    // matches the width less 17, so one unit of travel is 1 ms.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 1_017 + 17, height: 24 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 8.5 } });
    expect(onIsDraggingChange.mock.calls).toEqual([[true]]);
    // The move to 300 must leave no seek of its own in `calls`.
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 300 } });
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 508.5 } });
    expect(onIsDraggingChange.mock.calls).toEqual([[true], [false]]);
    expect(calls).toEqual(['seek 500']);
  });
});
