/*
 * Feeds the two wallet settings and a clipboard function into `buildDonationItems` and returns the
 * cards.
 */
import { useMemo } from 'react';

import { Setting } from '@/core/config';
import { useSettingValue } from '@/core/hooks';
import { copyTextToClipboard } from '@/ui/clipboard';

import { buildDonationItems } from './linkViewGroupItems';
import type { LinkViewGroupItem } from './LinkViewGroupItem';

/**
 * Defined outside the hook so that its identity stays the same, which lets the memo below leave it
 * out of its dependencies.
 */
function copyAddress(address: string): void {
  copyTextToClipboard({
    text: address,
    successToast: 'Адрес скопирован!',
    errorMessage: 'Не удалось скопировать адрес',
  });
}

/** The donation cards of the wallets the server names, following the settings live. */
export function useLinkViewGroupItemsDonations(): LinkViewGroupItem[] {
  const walletBtc = useSettingValue(Setting.DonationCryptoWalletBtc);
  const walletEth = useSettingValue(Setting.DonationCryptoWalletEth);
  return useMemo(
    () => buildDonationItems({ walletBtc, walletEth, copyAddress }),
    [walletBtc, walletEth],
  );
}
