import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { QrScannerViewProps } from './qrScannerTypes';
import { receiveStandInScans } from './webScanStandIn';

// The browser build has no camera scanner: a stand-in takes its place, and the local build's test
// handle can hand it the text of a code as if one had been read (webScanStandIn).

export async function requestCameraPermission(): Promise<{ status: string }> {
  return { status: 'granted' };
}

export function QrScannerView({ onScanned, style }: QrScannerViewProps) {
  const onScannedRef = useRef(onScanned);
  useEffect(() => {
    onScannedRef.current = onScanned;
  }, [onScanned]);
  useEffect(() => receiveStandInScans((text) => onScannedRef.current(text)), []);
  return (
    <View
      testID="qr-scanner"
      style={[style, { alignItems: 'center', backgroundColor: '#000', justifyContent: 'center' }]}
    >
      <Text style={{ color: '#fff', padding: 20, textAlign: 'center' }}>
        Сканер QR-кодов недоступен в браузере
      </Text>
    </View>
  );
}
