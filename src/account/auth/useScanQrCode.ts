/*
 * Requests camera permission and reports the outcome: a grant opens the scanner through the
 * caller's setter, while a refusal or a failed request shows its own error message.
 */
import { useCallback } from 'react';

import { showError } from '@/core/utils/showError';
import { requestCameraPermission } from '@/platform/qrScanner';

export const CAMERA_REFUSED_MESSAGE = 'Необходимо разрешить доступ к камере.';
export const SCAN_FAILED_MESSAGE =
  'Что-то пошло не так при сканировании. Пожалуйста, свяжитесь с разработчиком.';

/** Asks for the camera and, once allowed, opens the scanner through `setIsScanning`. */
export function useScanQrCode({
  setIsScanning,
}: {
  setIsScanning: (isScanning: boolean) => void;
}): () => void {
  return useCallback(() => {
    // The second argument of then handles only a rejected request, not an error thrown by the
    // first handler.
    requestCameraPermission().then(
      ({ status }) => {
        if (status === 'granted') setIsScanning(true);
        else showError(CAMERA_REFUSED_MESSAGE);
      },
      (error: unknown) => {
        console.warn('The camera permission request failed', error);
        showError(SCAN_FAILED_MESSAGE);
      },
    );
  }, [setIsScanning]);
}
