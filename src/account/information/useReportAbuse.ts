import { useCallback } from 'react';

import { Setting } from '@/core/config';
import { useSettingValue } from '@/core/hooks';
import { composeEmail } from '@/core/utils';
import { showAlert } from '@/platform/alert';

import { readSetText } from './linkViewGroupItems';

export const ABUSE_REPORT_SUBJECT = 'Abuse (mobile app)';

/** The alert's message when the mail could not go out through a composer. */
export function getAbuseFallbackMessage(address: string): string {
  return (
    `Если не удается открыть почтовый клиент автоматически, отправьте ваше сообщение вручную на адрес ${address}` +
    `\n\nIf automatic mail client opening failed, send your email manually to ${address}`
  );
}

async function reportAbuse(address: string): Promise<void> {
  const isSent = await composeEmail({ recipients: [address], subject: ABUSE_REPORT_SUBJECT });
  if (!isSent) {
    showAlert('Report abuse', getAbuseFallbackMessage(address), [{ text: 'ОК' }], {
      cancelable: true,
    });
  }
}

/** Starts an abuse report by e-mail to the server's address; nothing when it has none. */
export function useReportAbuse(): () => void {
  const address = readSetText(useSettingValue(Setting.EmailReportAbuse));
  return useCallback(() => {
    if (address !== undefined) void reportAbuse(address);
  }, [address]);
}
