import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Called with the text of a code read. */
  onScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
