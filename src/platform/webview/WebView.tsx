import { type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}

/** A web page embedded in the screen. */
export default function WebView({ uri, style, onLoadStart, onLoadEnd }: WebViewProps) {
  return (
    <NativeWebView source={{ uri }} style={style} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
  );
}
