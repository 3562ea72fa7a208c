import { scanWithStandIn } from '@/platform/qrScanner/webScanStandIn';
import { extendLocalTestHandle } from '@/testing/localTestHandle';

/** Lets the browser tests hand the shown stand-in scanner a code's text; the call takes it off. */
export function installQrScanHandle(): () => void {
  return extendLocalTestHandle({
    scanQrCode: (text: string) => {
      scanWithStandIn(text);
    },
  });
}
