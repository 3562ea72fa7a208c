/*
 * Plays a video file with expo-video behind the MediaPlayer and PlaybackStatus types that the
 * controls understand. VideoSquare creates the player for one address, turns its events into
 * statuses and hands an adapter up; FileViewContentVideo keeps the status in state and the adapter
 * in a ref. Failures go to handleError, and isConvertedPreferred takes part in choosing the
 * address. Playback starts by itself when the player becomes ready.
 */
import { type VideoPlayer, VideoView, useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ContentSafetyLevel } from '@/core/config';
import { formatFileInfoVideoLine1 } from '@/core/format';
import { getFileThumbnailUrl, getFileUrl, MediaWrapper } from '@/posts/files';
import { CachedImage } from '@/posts/imageCache';
import { useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';

import MediaControlsOrNotice from './MediaControlsOrNotice';
import type { FileViewContentMediaProps } from './mediaViewerProps';
import { createMediaViewerStyles } from './mediaViewerStyles';
import {
  type MediaPlayer,
  type PlaybackStatus,
  runPlayerCommand,
  secondsToMillis,
} from './playback';
import { useMediaUnsupported } from './useMediaUnsupported';

const TIME_UPDATE_INTERVAL_S = 0.25;

/**
 * A snapshot of the player at the moment of the call. isLoaded and isBuffering are never true
 * together, since each asks for a different value of the same status; when the player is idle or
 * has failed, both are false.
 */
function videoStatus(player: VideoPlayer): PlaybackStatus {
  return {
    isLoaded: player.status === 'readyToPlay',
    isBuffering: player.status === 'loading',
    isPlaying: player.playing,
    positionMillis: secondsToMillis(player.currentTime),
    durationMillis: secondsToMillis(player.duration),
  };
}

function asMediaPlayer(player: VideoPlayer): MediaPlayer {
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (positionMillis) => {
      // Assigning currentTime is how expo-video seeks, and it counts in seconds: a position of
      // 1500 becomes 1.5.
      player.currentTime = positionMillis / 1000;
    },
  };
}

interface VideoSquareProps {
  uri: string;
  viewRef: React.RefObject<VideoView | null>;
  onPlayer: (player: MediaPlayer | null) => void;
  onStatus: (status: PlaybackStatus) => void;
  onFailure: (failure: unknown) => void;
  onLoadStart: (() => void) | null;
  onLoadEnd: (() => void) | null;
}

/** The player of one address; it goes with its view. */
function VideoSquare({
  uri,
  viewRef,
  onPlayer,
  onStatus,
  onFailure,
  onLoadStart,
  onLoadEnd,
}: VideoSquareProps) {
  const styles = useStyleSheet(createMediaViewerStyles);
  // The hook makes a new player when uri changes and releases the old one, also on unmount, so
  // nothing here releases it by hand.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    // expo-video sends no timeUpdate events while this interval is 0, its default, and the shown
    // position would then stand still during playback. A value of 0.25 asks for about four a
    // second.
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
  });
  // The latest callbacks are kept in a ref, so a parent that passes new functions does not make
  // the effect below drop and renew its subscriptions.
  const handlers = useRef({ onStatus, onFailure, onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onStatus, onFailure, onLoadStart, onLoadEnd };
  }, [onStatus, onFailure, onLoadStart, onLoadEnd]);

  useEffect(() => {
    onPlayer(asMediaPlayer(player));
    const report = () => handlers.current.onStatus(videoStatus(player));
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') handlers.current.onLoadStart?.();
        if (status === 'readyToPlay') {
          runPlayerCommand('play', () => player.play());
          handlers.current.onLoadEnd?.();
        }
        // If the player gives no message, the status word itself becomes the text, so the failure
        // is always an Error.
        if (status === 'error') handlers.current.onFailure(new Error(error?.message ?? status));
        report();
      }),
      player.addListener('playingChange', report),
      player.addListener('timeUpdate', report),
    ];
    // Reports once by hand, because the player may have changed before the listeners were added
    // and no event would tell of that.
    report();
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      // Takes the adapter back, so the controls do not send commands to a player whose view is
      // gone.
      onPlayer(null);
    };
  }, [onPlayer, player]);

  return (
    <VideoView
      ref={viewRef}
      player={player}
      style={styles.video}
      contentFit="cover"
      nativeControls={false}
    />
  );
}

/** A video file: the player with its thumbnail until loaded, its info line and the controls. */
export default function FileViewContentVideo({
  file,
  onError = null,
  onIsDraggingChange = null,
  onLoadStart = null,
  onLoadEnd = null,
  TouchableOpacityComponent = TouchableOpacity,
}: FileViewContentMediaProps) {
  const styles = useStyleSheet(createMediaViewerStyles);
  const { handleError, isConvertedPreferred, isUnsupported } = useMediaUnsupported(file, {
    onError,
  });
  const playerRef = useRef<MediaPlayer | null>(null);
  const viewRef = useRef<VideoView | null>(null);
  const [status, setStatus] = useState<PlaybackStatus | null>(null);
  // Has to keep its identity: VideoSquare's effect depends on it and reports a fresh status on
  // each run. A new function per drawing would rerun the effect, set the state and cause yet
  // another drawing.
  const setPlayer = useCallback((player: MediaPlayer | null) => {
    playerRef.current = player;
  }, []);
  const level = file.content_safety_level ?? ContentSafetyLevel.AppStore;

  // A null status counts as not loaded, so the thumbnail is there from the first drawing, before
  // the player has reported anything.
  return (
    <View style={styles.container} testID="file-view-video">
      <View style={styles.column}>
        <View style={styles.square}>
          <MediaWrapper
            url={getFileUrl(file, isConvertedPreferred)}
            contentSafetyLevel={level}
            placeholderStyle={styles.fill}
          >
            {(uri) => (
              <VideoSquare
                uri={uri}
                viewRef={viewRef}
                onPlayer={setPlayer}
                onStatus={setStatus}
                onFailure={handleError}
                onLoadStart={onLoadStart}
                onLoadEnd={onLoadEnd}
              />
            )}
          </MediaWrapper>
          {!status?.isLoaded && (
            <View style={styles.fill} pointerEvents="none">
              <MediaWrapper url={getFileThumbnailUrl(file)} contentSafetyLevel={level}>
                {(uri) => (
                  <CachedImage uri={uri} isLoaderDisabled contentFit="cover" style={styles.fill} />
                )}
              </MediaWrapper>
            </View>
          )}
        </View>
        <View style={styles.info}>
          <Text numberOfLines={1} style={styles.infoLine}>
            {formatFileInfoVideoLine1(file)}
          </Text>
        </View>
        <MediaControlsOrNotice
          isUnsupported={isUnsupported}
          hasFullscreenButton
          audioVideoRef={playerRef}
          status={status}
          TouchableOpacityComponent={TouchableOpacityComponent}
          onIsDraggingChange={onIsDraggingChange}
          onRequestFullscreen={() =>
            runPlayerCommand('fullscreen', () => viewRef.current?.enterFullscreen())
          }
        />
      </View>
    </View>
  );
}
