/*
 * Shows an audio file and joins loading, error handling and controls. The handler and the
 * isConvertedPreferred flag from useMediaUnsupported go into useAudio, which is given setters for
 * the sound and its status. The sound is kept in a ref and the status in state, and both are
 * passed down to MediaControlsOrNotice, so the controls are redrawn by status changes and not by
 * the arrival of a sound.
 */
import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ContentSafetyLevel } from '@/core/config';
import {
  formatFileInfoAudioLine1,
  formatFileInfoAudioLine2,
  shouldShowFileInfoAudioLine2,
} from '@/core/format';
import { getFileAudioCoverThumbnailUrl, MediaWrapper } from '@/posts/files';
import { CachedImage } from '@/posts/imageCache';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';

import MediaControlsOrNotice from './MediaControlsOrNotice';
import type { FileViewContentMediaProps } from './mediaViewerProps';
import { createMediaViewerStyles } from './mediaViewerStyles';
import type { MediaPlayer, PlaybackStatus } from './playback';
import type { Sound } from './sound';
import { useAudio } from './useAudio';
import { useMediaUnsupported } from './useMediaUnsupported';

/** An audio file: its cover, its info lines and the player controls. */
export default function FileViewContentAudio({
  file,
  onError = null,
  onIsDraggingChange = null,
  onLoadStart = null,
  onLoadEnd = null,
  TouchableOpacityComponent = TouchableOpacity,
}: FileViewContentMediaProps) {
  const styles = useStyleSheet(createMediaViewerStyles);
  const textStyles = useTextStyles();
  // Must come before useAudio, which takes two of these results; the third decides whether the
  // controls or the notice are drawn.
  const { handleError, isConvertedPreferred, isUnsupported } = useMediaUnsupported(file, {
    onError,
  });
  // A ref is enough here because the controls read the sound only when they give it a command.
  const soundRef = useRef<MediaPlayer | null>(null);
  const [status, setStatus] = useState<PlaybackStatus | null>(null);
  // State setters keep their identity, so the load runs again only when its inputs change.
  const [setSoundObject] = useState(() => (sound: Sound | null) => {
    // The initialiser of useState runs when the component mounts, so this same function is
    // returned on later drawings. Called with null it empties the ref, and the controls then have
    // no player to command.
    soundRef.current = sound;
  });
  useAudio({
    file,
    handleError,
    isConvertedPreferred,
    onLoadEnd,
    onLoadStart,
    setSoundObject,
    setSoundStatus: setStatus,
  });
  // A file without a level is handled as AppStore when its cover is shown.
  const level = file.content_safety_level ?? ContentSafetyLevel.AppStore;

  return (
    <View style={styles.container} testID="file-view-audio">
      <View style={styles.column}>
        <View style={styles.square}>
          <MediaWrapper
            url={getFileAudioCoverThumbnailUrl(file)}
            contentSafetyLevel={level}
            placeholderStyle={styles.fill}
          >
            {(uri) => (
              <CachedImage uri={uri} isLoaderDisabled contentFit="cover" style={styles.fill} />
            )}
          </MediaWrapper>
        </View>
        <View style={styles.info}>
          <Text numberOfLines={1} style={[textStyles.Headline, styles.infoLine]}>
            {formatFileInfoAudioLine1(file)}
          </Text>
          {shouldShowFileInfoAudioLine2(file) && (
            <Text numberOfLines={1} style={[styles.infoLine, styles.infoLine2]}>
              {formatFileInfoAudioLine2(file)}
            </Text>
          )}
        </View>
        <MediaControlsOrNotice
          isUnsupported={isUnsupported}
          audioVideoRef={soundRef}
          status={status}
          TouchableOpacityComponent={TouchableOpacityComponent}
          onIsDraggingChange={onIsDraggingChange}
        />
      </View>
    </View>
  );
}
