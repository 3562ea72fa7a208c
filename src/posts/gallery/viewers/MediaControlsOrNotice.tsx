/*
 * Takes isUnsupported out of its props and uses it alone to choose between one line of text and
 * AudioVideoControls, which gets the remaining props unchanged.
 */
import { Text, useTextStyles } from '@/ui/text';
import { useStyleSheet } from '@/ui/styles';

import AudioVideoControls, { type AudioVideoControlsProps } from './AudioVideoControls';
import { UNSUPPORTED_FORMAT_TEXT } from './mediaViewerProps';
import { createMediaViewerStyles } from './mediaViewerStyles';

interface MediaControlsOrNoticeProps extends Omit<AudioVideoControlsProps, 'style'> {
  isUnsupported: boolean;
}

/** The player controls under an audio or video file, or the notice when its format won't play. */
export default function MediaControlsOrNotice({
  isUnsupported,
  ...controlsProps
}: MediaControlsOrNoticeProps) {
  const styles = useStyleSheet(createMediaViewerStyles);
  const textStyles = useTextStyles();
  if (isUnsupported) {
    return (
      <Text numberOfLines={1} style={[textStyles.Title, styles.notice]} testID="viewer-unsupported">
        {UNSUPPORTED_FORMAT_TEXT}
      </Text>
    );
  }
  // The spread comes after style, so a style among the props would replace this one; the props
  // type leaves style out for that reason.
  return <AudioVideoControls style={styles.controls} {...controlsProps} />;
}
