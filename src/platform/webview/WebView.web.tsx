import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { WebViewProps } from './WebView';

// The page renders and follows its links (new windows included) with scripts of its own origin,
// never the app's: without "allow-same-origin" it cannot reach the app's storage or document.
const FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

// The browser embeds the page in a frame; react-native-webview has no web implementation.
// The address is set only after the load start is reported, so the load end always follows it.
export default function WebView({ uri, style, onLoadStart, onLoadEnd }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Callers pass fresh handlers on every render; only a new address may load the page again.
  const onLoadStartRef = useRef(onLoadStart);
  useLayoutEffect(() => {
    onLoadStartRef.current = onLoadStart;
  }, [onLoadStart]);
  useLayoutEffect(() => {
    if (!isWebAddress(uri)) {
      // A page shown before goes; nothing is loaded, so no load start is reported.
      if (frame.current) {
        frame.current.src = 'about:blank';
      }
      return;
    }
    onLoadStartRef.current?.();
    if (frame.current) {
      frame.current.src = uri;
    }
  }, [uri]);
  return (
    <View style={style}>
      <iframe
        ref={frame}
        title={uri}
        sandbox={FRAME_SANDBOX}
        onLoad={onLoadEnd}
        style={{ border: 0, width: '100%', height: '100%', flexGrow: 1 }}
      />
    </View>
  );
}
