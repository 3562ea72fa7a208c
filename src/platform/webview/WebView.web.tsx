import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './WebView';

// The browser embeds the page in a frame; react-native-webview has no web implementation.
// The address is set only after the load start is reported, so the load end always follows it.
export default function WebView({ uri, style, onLoadStart, onLoadEnd }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useLayoutEffect(() => {
    onLoadStart?.();
    if (frame.current) {
      frame.current.src = uri;
    }
  }, [uri, onLoadStart]);
  return (
    <View style={style}>
      <iframe
        ref={frame}
        title={uri}
        onLoad={onLoadEnd}
        style={{ border: 0, width: '100%', height: '100%', flexGrow: 1 }}
      />
    </View>
  );
}
