import { Camera, CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

import type { QrScannerViewProps } from './qrScannerTypes';

const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };

/** The camera's status answer: "granted" when access is allowed. */
export async function requestCameraPermission(): Promise<{ status: string }> {
  return Camera.requestCameraPermissionsAsync();
}

/** The back camera, reading QR codes only; each code read is handed on as its text. */
export function QrScannerView({ onScanned, style }: QrScannerViewProps) {
  return (
    <CameraView
      style={style as StyleProp<ViewStyle>}
      facing="back"
      autofocus="on"
      barcodeScannerSettings={BARCODE_SETTINGS}
      onBarcodeScanned={({ data }) => onScanned(data)}
    />
  );
}
