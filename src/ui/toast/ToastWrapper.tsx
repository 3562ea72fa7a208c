import { useEffect, useRef } from 'react';
import RootToast from 'react-native-root-toast';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { useInsets } from '@/ui/insets';
import { useTextStyles } from '@/ui/text';
import { useTheme } from '@/ui/theme';

export interface ToastWrapperProps {
  isVisible: boolean;
  message: string;
  onHidden?(): void;
}

const CONTAINER_STYLE = { borderRadius: DEFAULT_BORDER_RADIUS, padding: 12 } as const;

/** One toast in the inverse colours of the page, above the bottom safe-area inset. */
export default function ToastWrapper({ isVisible, message, onHidden }: ToastWrapperProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const bottomInset = useInsets((insets) => insets.bottom);
  const wasVisibleRef = useRef(false);
  useEffect(() => {
    if (isVisible) {
      wasVisibleRef.current = true;
    } else if (!wasVisibleRef.current) {
      // Never shown, so no hide animation will end: it is hidden already.
      onHidden?.();
    }
  }, [isVisible, onHidden]);
  return (
    <RootToast
      visible={isVisible}
      animation
      shadow
      opacity={1}
      hideOnPress={false}
      backgroundColor={theme.color[Color.Text]}
      textColor={theme.color[Color.Background]}
      textStyle={[textStyles.Text, textStyles.Title]}
      containerStyle={CONTAINER_STYLE}
      position={RootToast.positions.BOTTOM - bottomInset}
      onHidden={onHidden}
    >
      {message}
    </RootToast>
  );
}
