import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { registerStyleSheetFactory } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

import { SQUARE_SIZE } from './viewerSizes';

/** The layout the audio and video viewers share. */
export const createMediaViewerStyles = registerStyleSheetFactory(
  ({ color, theme }: ResolvedTheme) => ({
    container: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    column: {
      width: SQUARE_SIZE,
    },
    square: {
      width: SQUARE_SIZE,
      height: SQUARE_SIZE,
      borderRadius: DEFAULT_BORDER_RADIUS,
      overflow: 'hidden' as const,
    },
    fill: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    },
    // Sized outright: a browser's video element keeps its own size within insets alone.
    video: {
      width: SQUARE_SIZE,
      height: SQUARE_SIZE,
    },
    info: {
      marginTop: 20,
    },
    infoLine: {
      color: color[theme === 'light' ? Color.Background : Color.Text],
    },
    infoLine2: {
      marginTop: 5,
    },
    controls: {
      marginTop: 20,
    },
    notice: {
      marginTop: 15,
      color: color[Color.Critical],
    },
  }),
);
