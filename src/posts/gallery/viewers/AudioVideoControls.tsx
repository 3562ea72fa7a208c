/*
 * Draws play, seek and full-screen controls for a player that belongs to the caller. What is shown
 * comes from the status prop, while commands go through runPlayerCommand to the player in
 * audioVideoRef, so the play button changes its icon only once the caller passes a new status.
 * Until the status is loaded and not buffering, loaders replace the buttons and the slider is
 * disabled.
 */
import { mdiFullscreen, mdiPause, mdiPlay } from '@mdi/js';
import { type ComponentType, type RefObject } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/core/config';
import { formatDuration } from '@/core/format';
import { IconButton, mdiXml } from '@/ui/icons';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { type MediaPlayer, type PlaybackStatus, runPlayerCommand } from './playback';
import Slider from './Slider';

export const BUTTON_ICON_SIZE = 40;
const LOADER_BOX_SIZE = 24;
/** Play pressed closer to the end than this starts the file again. */
const RESTART_DISTANCE_MS = 100;

const PLAY_XML = mdiXml('mdi-play', mdiPlay);
const PAUSE_XML = mdiXml('mdi-pause', mdiPause);
const FULLSCREEN_XML = mdiXml('mdi-fullscreen', mdiFullscreen);

export interface AudioVideoControlsProps {
  /**
   * Read when a command is given, not while drawing. While it holds null, a press of play or the
   * end of a drag sends no command.
   */
  audioVideoRef: RefObject<MediaPlayer | null>;
  hasFullscreenButton?: boolean;
  status?: PlaybackStatus | null;
  style?: StyleProp<ViewStyle>;
  TouchableOpacityComponent?: ComponentType<TouchableOpacityProps>;
  onIsDraggingChange?: ((isDragging: boolean) => void) | null;
  onRequestFullscreen?: (() => void) | null;
}

/**
 * A null status counts as disabled, so the controls start with loaders until a first status
 * arrives.
 */
export function isControlsDisabled(status: PlaybackStatus | null): boolean {
  return !status || !status.isLoaded || status.isBuffering;
}

/** The commands a press of play or pause gives for the most recent status. */
export function playPauseCommands(
  status: PlaybackStatus | null,
): ('play' | 'pause' | 'seekToStart')[] {
  if (!status?.isLoaded) return [];
  if (status.isPlaying) return ['pause'];
  // With a duration of 60000, position 59950 is 50 ms from the end, so the file starts again; at
  // 59900 the distance is exactly 100, which is not below the limit, and play just resumes.
  const isAtEnd = Math.abs(status.durationMillis - status.positionMillis) < RESTART_DISTANCE_MS;
  return isAtEnd ? ['play', 'seekToStart'] : ['play'];
}

function LoaderBox() {
  const { color } = useTheme();
  return (
    <View style={styles.loaderBox} testID="controls-loader">
      <ActivityIndicator size="small" color={color[Color.Accent]} />
    </View>
  );
}

/** Play and pause, a seek slider with the position and duration, and a full-screen button. */
export default function AudioVideoControls({
  audioVideoRef,
  hasFullscreenButton = false,
  status = null,
  style,
  TouchableOpacityComponent = TouchableOpacity,
  onIsDraggingChange = null,
  onRequestFullscreen = null,
}: AudioVideoControlsProps) {
  const { color, theme } = useTheme();
  const isDisabled = isControlsDisabled(status);
  const position = status?.positionMillis || 0;
  // The fallback also covers 0 and NaN, so the slider has a range above zero before the duration
  // is known. The duration label falls back to 0 instead, so this 100 is not shown as a time.
  const maximum = status?.durationMillis || 100;
  const timeColor = color[theme === 'light' ? Color.Background : Color.Text];

  const handlePlayPause = () => {
    const player = audioVideoRef.current;
    if (!player) return;
    // The commands are given in list order without waiting for one another: at the end of a file
    // play comes first and the seek to 0 right after it.
    for (const command of playPauseCommands(status)) {
      // seekToStart is not a method of the player, so it is turned into seekTo(0); the other two
      // commands are method names and are called directly.
      if (command === 'seekToStart') runPlayerCommand('seek', () => player.seekTo(0));
      else runPlayerCommand(command, () => player[command]());
    }
  };

  return (
    <View style={[styles.row, style]} testID="audio-video-controls">
      {isDisabled ? (
        <LoaderBox />
      ) : (
        <IconButton
          testID="controls-play-pause"
          title={status?.isPlaying ? 'Пауза' : 'Воспроизвести'}
          xml={status?.isPlaying ? PAUSE_XML : PLAY_XML}
          size={BUTTON_ICON_SIZE}
          color={Color.Accent}
          TouchableOpacityComponent={TouchableOpacityComponent}
          onPress={handlePlayPause}
        />
      )}
      <View style={[styles.middle, isDisabled && styles.disabled]}>
        <Slider
          testID="controls-slider"
          minimumValue={0}
          maximumValue={maximum}
          step={1}
          value={position}
          disabled={isDisabled}
          minimumTrackTintColor={color[Color.Accent]}
          maximumTrackTintColor={color[Color.Background]}
          thumbTintColor={color[Color.Accent]}
          onSlidingStart={() => {
            if (status?.isLoaded) onIsDraggingChange?.(true);
          }}
          onSlidingComplete={(value) => {
            // Sent without looking at the status, so a caller that was told of a drag also hears
            // of its end if the file stopped being loaded meanwhile.
            onIsDraggingChange?.(false);
            const player = audioVideoRef.current;
            // The slider's range is in milliseconds, so its value goes to seekTo as it is.
            if (player) runPlayerCommand('seek', () => player.seekTo(value));
          }}
        />
        <View style={styles.times}>
          <Text testID="controls-position" style={{ color: timeColor }}>
            {formatDuration(position / 1000)}
          </Text>
          <Text testID="controls-duration" style={{ color: timeColor }}>
            {formatDuration((status?.durationMillis || 0) / 1000)}
          </Text>
        </View>
      </View>
      {hasFullscreenButton &&
        (status?.isLoaded && !status.isBuffering ? (
          <IconButton
            testID="controls-fullscreen"
            title="Во весь экран"
            xml={FULLSCREEN_XML}
            size={BUTTON_ICON_SIZE}
            color={Color.Background}
            TouchableOpacityComponent={TouchableOpacityComponent}
            onPress={() => onRequestFullscreen?.()}
          />
        ) : (
          <LoaderBox />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  loaderBox: {
    width: LOADER_BOX_SIZE,
    height: LOADER_BOX_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    flex: 1,
  },
  disabled: {
    opacity: 0.5,
  },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 5,
  },
});
