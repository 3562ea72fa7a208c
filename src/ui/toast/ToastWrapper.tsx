import { useCallback, useEffect, useRef, useState } from 'react';
import RootToast from 'react-native-root-toast';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { useInsets } from '@/ui/insets';
import { useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { useToastViewInset } from './useToastViewInset';

export interface ToastWrapperProps {
  isVisible: boolean;
  message: string;
  onHidden?(): void;
}

const CONTAINER_STYLE = { borderRadius: DEFAULT_BORDER_RADIUS, padding: 12 } as const;

/** The tab bar's height above the bottom inset: its top border, top spacing and buttons. */
export const TAB_BAR_HEIGHT = 52;

/** Space between the tab bar and a toast's bottom edge. */
export const TOAST_SPACING = -RootToast.positions.BOTTOM;

/** One toast in the inverse colours of the page, above the tab bar and the bottom inset. */
export default function ToastWrapper({ isVisible, message, onHidden }: ToastWrapperProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const bottomInset = useInsets((insets) => insets.bottom);
  const viewInset = useToastViewInset();
  // The view drops a hide asked for while its show animation runs: it is handed on once that ends.
  const [isShowing, setShowing] = useState(false);
  const onShow = useCallback(() => setShowing(true), []);
  const onShown = useCallback(() => setShowing(false), []);
  const wasVisibleRef = useRef(false);
  useEffect(() => {
    if (isVisible) {
      wasVisibleRef.current = true;
    } else if (!wasVisibleRef.current) {
      // Never shown, so no hide animation will end: it is hidden already.
      onHidden?.();
    }
  }, [isVisible, onHidden]);
  // A negative position is the distance from the bottom; the view adds its own padding to it.
  const bottom = TAB_BAR_HEIGHT + TOAST_SPACING + bottomInset - viewInset;
  return (
    <RootToast
      visible={isVisible || isShowing}
      animation
      shadow
      opacity={1}
      hideOnPress={false}
      backgroundColor={theme.color[Color.Text]}
      textColor={theme.color[Color.Background]}
      textStyle={[textStyles.Text, textStyles.Title]}
      containerStyle={CONTAINER_STYLE}
      position={-bottom}
      onShow={onShow}
      onShown={onShown}
      onHidden={onHidden}
    >
      {message}
    </RootToast>
  );
}
