/*
 * Turns build values, the activity gate and raw settings into the card lists of the information
 * screen. Settings go through `readSetText` first, so later conditions only compare with
 * undefined; mirror addresses then go through `applyMirrorRule`. Nothing here reads the store or
 * touches the clipboard: callers pass in the values and the copy function.
 * `isDonationSectionShown` needs the number of donation cards, so that list has to be built before
 * it is asked.
 */
import { ContentSafetyLevel } from '@/core/config';

import type { CanViewLinks } from './canViewLinks';
import { LinkIcon } from './linkIcons';
import type { LinkViewGroupItem } from './LinkViewGroupItem';

/** The values the link cards are made of: build values and server settings as they came. */
export interface LinkSources {
  level: ContentSafetyLevel;
  canViewLinks: CanViewLinks;
  /**
   * Used without a check for emptiness: when the website card is allowed, it appears with whatever
   * stands here.
   */
  urlFrontend: string;
  /**
   * An empty string means there is no channel, and the card is left out.
   */
  urlTelegramChannel: string;
  /**
   * This and the settings below stay `unknown` because their type is not established until
   * `readSetText` has looked at them.
   */
  urlOnion: unknown;
  urlI2P: unknown;
  urlAppAndroid: unknown;
  urlAppAndroidUnsafe: unknown;
  urlAppIos: unknown;
}

export interface DonationSources {
  walletBtc: unknown;
  walletEth: unknown;
  /** Copies a wallet address. */
  copyAddress: (address: string) => void;
}

/** A setting's text when it is set; a missing, empty or non-text value counts as not set. */
export function readSetText(value: unknown): string | undefined {
  // Null, 0 and '' all become undefined. The text is not trimmed, so a single space counts as set.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A mirror's address: one with the http(s) scheme is kept, any other gets "http://" in front. */
export function applyMirrorRule(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `http://${address}`;
}

const APP_DESCRIPTION = 'Поддерживает все функции и потребляет меньше трафика.';
const MIRROR_DESCRIPTION = 'Максимальная безопасность и дополнительный контент.';

/** The link cards in their order, each only where the build level, activity and settings allow. */
export function buildLinkItems(sources: LinkSources): LinkViewGroupItem[] {
  const { level, canViewLinks } = sources;
  const isUnsafeBuild = level === ContentSafetyLevel.Unsafe;
  // An "unsafe" build shows the mirrors to everyone; other builds need an achievement of level 2.
  const canViewMirrors = isUnsafeBuild || canViewLinks[ContentSafetyLevel.Unsafe];
  const urlOnion = readSetText(sources.urlOnion);
  const urlI2P = readSetText(sources.urlI2P);
  const urlAppAndroid = readSetText(sources.urlAppAndroid);
  const urlAppAndroidUnsafe = readSetText(sources.urlAppAndroidUnsafe);
  const urlAppIos = readSetText(sources.urlAppIos);
  // Cards are shown in the order they are pushed. `LinkViewGroup` uses the title as the React key,
  // so a new card needs a title that no other card in the list has.
  const items: LinkViewGroupItem[] = [];
  // Only a store build below level 1 hides the website.
  if (level !== ContentSafetyLevel.AppStore || canViewLinks[ContentSafetyLevel.ClearNet]) {
    items.push({
      title: 'Веб-сайт Velmora',
      description:
        'Сидите на Velmora через любой современный браузер. Доступен дополнительный контент',
      actionText: 'Перейти на сайт',
      data: sources.urlFrontend,
      xml: LinkIcon.Web,
    });
  }
  if (urlOnion !== undefined && canViewMirrors) {
    items.push({
      title: 'Tor-зеркало',
      description: `${MIRROR_DESCRIPTION} Необходим Tor Browser`,
      actionText: 'Открыть в Tor Browser',
      data: applyMirrorRule(urlOnion),
      xml: LinkIcon.Tor,
    });
  }
  if (urlI2P !== undefined && canViewMirrors) {
    items.push({
      title: 'I2P-зеркало',
      description: `${MIRROR_DESCRIPTION} Необходим I2P-прокси`,
      actionText: 'Открыть в I2P',
      data: applyMirrorRule(urlI2P),
      xml: LinkIcon.I2P,
    });
  }
  // This condition and the next exclude each other through `isUnsafeBuild`, so a list holds at
  // most one Android card.
  if (urlAppAndroid !== undefined && isUnsafeBuild) {
    items.push({
      title: 'Приложение в Google Play',
      description: `${APP_DESCRIPTION} Ограниченный контент`,
      actionText: 'Скачать в Google Play',
      data: urlAppAndroid,
      xml: LinkIcon.GooglePlay,
    });
  }
  // In a "clear_net" build, for example, level 2 brings the APK card, while level 1 leaves the
  // list without an Android card.
  if (
    urlAppAndroidUnsafe !== undefined &&
    !isUnsafeBuild &&
    canViewLinks[ContentSafetyLevel.Unsafe]
  ) {
    items.push({
      title: 'Приложение для Android (NSFW)',
      description: `${APP_DESCRIPTION} Доступен дополнительный контент`,
      actionText: 'Скачать APK',
      data: urlAppAndroidUnsafe,
      xml: LinkIcon.Android,
    });
  }
  // Depends on the setting alone: neither the build level nor the user's activity matters here.
  if (urlAppIos !== undefined) {
    items.push({
      title: 'Приложение для iOS',
      description: `${APP_DESCRIPTION} Ограниченный контент`,
      actionText: 'Скачать в AppStore',
      data: urlAppIos,
      xml: LinkIcon.Apple,
    });
  }
  if (sources.urlTelegramChannel !== '') {
    items.push({
      title: 'Telegram-канал с объявлениями',
      description: 'Оставайтесь на связи в случае блокировок и читайте важные новости',
      actionText: 'Открыть в Telegram',
      data: sources.urlTelegramChannel,
      xml: LinkIcon.Telegram,
    });
  }
  return items;
}

/** The donation cards, Bitcoin before Ethereum, each where its wallet is set. */
export function buildDonationItems({
  walletBtc,
  walletEth,
  copyAddress,
}: DonationSources): LinkViewGroupItem[] {
  // The order of this array is the order of the cards.
  const wallets = [
    { title: 'Bitcoin (BTC)', address: readSetText(walletBtc), xml: LinkIcon.Bitcoin },
    { title: 'Ethereum (ETH)', address: readSetText(walletEth), xml: LinkIcon.Ethereum },
  ];
  // An empty array drops an unset wallet from the flattened result. The same test narrows
  // `address` to a string, which the card's fields and the copy call need.
  return wallets.flatMap(({ title, address, xml }) =>
    address === undefined
      ? []
      : [
          {
            title,
            description: address,
            actionText: 'Скопировать адрес',
            data: address,
            xml,
            // Each handler keeps its own card's address. Its presence also stops `LinkView` from
            // trying to open the wallet address as a link.
            onActionPress: () => copyAddress(address),
          },
        ],
  );
}

/** Whether the donation section is shown: outside "app_store" builds, or after level 1 there. */
export function isDonationSectionShown(
  level: ContentSafetyLevel,
  canViewLinks: CanViewLinks,
  donationCount: number,
): boolean {
  // Both parts must hold: an open gate with 0 cards still hides the section.
  return (
    (level !== ContentSafetyLevel.AppStore || canViewLinks[ContentSafetyLevel.ClearNet]) &&
    donationCount > 0
  );
}
