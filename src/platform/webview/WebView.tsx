/*
 * Renders a native web view for an http(s) address and otherwise an empty view with the same
 * style.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebAddress } from './isWebAddress';

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}

/** A web page embedded in the screen; only http(s) addresses are loaded. */
export default function WebView({ uri, style, onLoadStart, onLoadEnd }: WebViewProps) {
  if (!isWebAddress(uri)) {
    // Neither load handler is called on this path, so a caller must not wait for `onLoadEnd` here.
    return <View style={style} />;
  }
  return (
    <NativeWebView source={{ uri }} style={style} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
  );
}
