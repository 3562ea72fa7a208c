/*
 * Reads the link settings, adds the build's constants and the caller's gate, and hands it all to
 * `buildLinkItems`, which makes the choices.
 */
import { useMemo } from 'react';

import {
  CONTENT_SAFETY_LEVEL,
  Setting,
  URL_CONTACTS_TELEGRAM_CHANNEL,
  URL_FRONTEND,
} from '@/core/config';
import { useSettingValue } from '@/core/hooks';

import type { CanViewLinks } from './canViewLinks';
import { buildLinkItems } from './linkViewGroupItems';
import type { LinkViewGroupItem } from './LinkViewGroupItem';

/** The link cards for the build and the user's activity, following the settings live. */
export function useLinkViewGroupItemsLinks({
  canViewLinks,
}: {
  /**
   * The memo compares this by reference. Pass an object that stays the same between renders, as
   * the one from `selectCanViewLinks` does; a new one each time would rebuild the cards on each
   * render.
   */
  canViewLinks: CanViewLinks;
}): LinkViewGroupItem[] {
  const urlAppAndroid = useSettingValue(Setting.UrlAppAndroid);
  const urlAppAndroidUnsafe = useSettingValue(Setting.UrlAppAndroidUnsafe);
  const urlAppIos = useSettingValue(Setting.UrlAppIos);
  const urlI2P = useSettingValue(Setting.UrlI2P);
  const urlOnion = useSettingValue(Setting.UrlOnion);
  // The values read by hooks are listed as dependencies; a setting missing there would leave old
  // cards on screen after it changes.
  return useMemo(
    () =>
      buildLinkItems({
        level: CONTENT_SAFETY_LEVEL,
        canViewLinks,
        urlFrontend: URL_FRONTEND,
        urlTelegramChannel: URL_CONTACTS_TELEGRAM_CHANNEL,
        urlOnion,
        urlI2P,
        urlAppAndroid,
        urlAppAndroidUnsafe,
        urlAppIos,
      }),
    [canViewLinks, urlAppAndroid, urlAppAndroidUnsafe, urlAppIos, urlI2P, urlOnion],
  );
}
