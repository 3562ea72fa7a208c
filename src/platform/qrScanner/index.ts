export type { QrScannerViewProps } from './qrScannerTypes';
export { QrScannerView, requestCameraPermission } from './QrScannerView';
