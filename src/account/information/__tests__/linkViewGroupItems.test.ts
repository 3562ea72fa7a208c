/*
 * Checks the rules that decide which cards appear, what they open and when the donation section
 * shows. Most tables send achievements through the real `getCanViewLinks` before calling a
 * builder, so the gate and the lists are tested together; the gate also has its own table at the
 * end. Titles are compared as whole arrays, which makes a changed order fail as well as a missing
 * card.
 */
import { type ContentSafetyLevel } from '@/core/config';

import { getCanViewLinks } from '../canViewLinks';
import {
  applyMirrorRule,
  buildDonationItems,
  buildLinkItems,
  isDonationSectionShown,
  type LinkSources,
} from '../linkViewGroupItems';

/**
 * The builder keeps its titles inline, so these are copies: a new wording has to be entered in
 * both places.
 */
const WEB = 'Веб-сайт Velmora';
const TOR = 'Tor-зеркало';
const I2P = 'I2P-зеркало';
const PLAY = 'Приложение в Google Play';
const APK = 'Приложение для Android (NSFW)';
const IOS = 'Приложение для iOS';
const TELEGRAM = 'Telegram-канал с объявлениями';

/**
 * Only the onion address lacks a scheme, so it is the one value here that the mirror rule changes.
 */
const ALL_SET = {
  urlTelegramChannel: 'https://t.me/velmora',
  urlOnion: 'velmora.onion',
  urlI2P: 'https://velmora.i2p',
  urlAppAndroid: 'https://play.example/velmora',
  urlAppAndroidUnsafe: 'https://velmora.example/app.apk',
  urlAppIos: 'https://apps.example/velmora',
};
// The server sends nothing, or empty and odd values: none of them counts as set.
const NONE_SET = {
  urlTelegramChannel: '',
  urlOnion: undefined,
  urlI2P: '',
  urlAppAndroid: null,
  urlAppAndroidUnsafe: 0,
  urlAppIos: undefined,
};

/**
 * The keys serve twice: tables select a set by them, and they appear in the test names.
 */
const SETTINGS = { 'all set': ALL_SET, 'none set': NONE_SET };

function titles(
  level: ContentSafetyLevel,
  achievementLevel: number | null,
  settings: Omit<LinkSources, 'level' | 'canViewLinks' | 'urlFrontend'>,
): string[] {
  // Null stands for a user with no achievements, which differs from one achievement of level 0.
  // Both leave the two gates closed.
  const achievements = achievementLevel === null ? [] : [{ level: achievementLevel }];
  return buildLinkItems({
    level,
    canViewLinks: getCanViewLinks(achievements),
    urlFrontend: 'https://velmora.example',
    ...settings,
  }).map(({ title }) => title);
}

describe('the link cards', () => {
  // Reading the "app_store" rows downwards shows the gate: level 1 adds the website, level 2 adds
  // both mirrors and the APK. An "unsafe" build has the mirrors without any achievement and lists
  // Google Play in place of the APK, even at level 2.
  it.each([
    ['app_store', null, 'all set', [IOS, TELEGRAM]],
    ['app_store', 0, 'all set', [IOS, TELEGRAM]],
    ['app_store', 1, 'all set', [WEB, IOS, TELEGRAM]],
    ['app_store', 2, 'all set', [WEB, TOR, I2P, APK, IOS, TELEGRAM]],
    ['clear_net', null, 'all set', [WEB, IOS, TELEGRAM]],
    ['clear_net', 1, 'all set', [WEB, IOS, TELEGRAM]],
    ['clear_net', 2, 'all set', [WEB, TOR, I2P, APK, IOS, TELEGRAM]],
    ['unsafe', null, 'all set', [WEB, TOR, I2P, PLAY, IOS, TELEGRAM]],
    ['unsafe', 2, 'all set', [WEB, TOR, I2P, PLAY, IOS, TELEGRAM]],
    ['app_store', null, 'none set', []],
    ['app_store', 2, 'none set', [WEB]],
    ['clear_net', 2, 'none set', [WEB]],
    ['unsafe', null, 'none set', [WEB]],
  ] as const)(
    'a %s build, achievement %s, settings %s',
    (level, achievement, settings, expected) => {
      expect(titles(level, achievement, SETTINGS[settings])).toEqual(expected);
    },
  );

  it('opens the mirrors under the mirror rule and every other address unchanged', () => {
    // The overriding `urlAppAndroid` has to come after the spread, or the value from `ALL_SET`
    // would win. Its scheme is not http, which shows that the mirror rule is not applied to store
    // addresses.
    const items = buildLinkItems({
      level: 'unsafe',
      canViewLinks: getCanViewLinks([]),
      urlFrontend: 'https://velmora.example',
      ...ALL_SET,
      urlAppAndroid: 'market://details?id=velmora',
    });
    expect(items.map(({ data }) => data)).toEqual([
      'https://velmora.example',
      'http://velmora.onion',
      'https://velmora.i2p',
      'market://details?id=velmora',
      'https://apps.example/velmora',
      'https://t.me/velmora',
    ]);
    // With no handler of its own, a link card falls back to opening `data` in `LinkView`.
    expect(items.every((item) => item.onActionPress === undefined)).toBe(true);
  });
});

describe('the mirror rule', () => {
  it.each([
    ['velmora.onion', 'http://velmora.onion'],
    ['http://velmora.onion', 'http://velmora.onion'],
    ['https://velmora.i2p/b', 'https://velmora.i2p/b'],
    ['HTTPS://VELMORA.I2P', 'HTTPS://VELMORA.I2P'],
    // Starts with the letters but has no scheme: still needs one.
    ['httpvelmora.onion', 'http://httpvelmora.onion'],
  ])('%s opens as %s', (address, expected) => {
    // The upper-case row passes because the rule ignores case, and the row starting with "httpv"
    // gets a prefix because "://" must follow the scheme's letters.
    expect(applyMirrorRule(address)).toBe(expected);
  });
});

describe('the donation cards', () => {
  // Shared by the tests of this block and not reset between them. That works while only the first
  // test runs the handlers; another one doing so would see the earlier addresses too.
  const copied: string[] = [];
  const copyAddress = (address: string) => copied.push(address);

  it('lists Bitcoin before Ethereum, each copying its own address', () => {
    const items = buildDonationItems({ walletBtc: 'bc1q', walletEth: '0xe', copyAddress });
    expect(items.map(({ title, description, data }) => [title, description, data])).toEqual([
      ['Bitcoin (BTC)', 'bc1q', 'bc1q'],
      ['Ethereum (ETH)', '0xe', '0xe'],
    ]);
    // The handler is optional in the item type, hence the optional call. A card without one would
    // add nothing to `copied`, and the next check would fail.
    items.forEach((item) => item.onActionPress?.());
    expect(copied).toEqual(['bc1q', '0xe']);
  });

  it('has no card for a wallet that is not set', () => {
    expect(buildDonationItems({ walletBtc: '', walletEth: undefined, copyAddress })).toEqual([]);
  });

  it.each([
    ['app_store', null, 2, false],
    ['app_store', 1, 1, true],
    ['app_store', 2, 0, false],
    ['clear_net', null, 0, false],
    ['clear_net', null, 1, true],
    ['unsafe', null, 2, true],
  ] as const)(
    'the section in a %s build, achievement %s, %s cards: %s',
    (level, achievementLevel, count, expected) => {
      // The rows vary gate and count separately: level 2 with 0 cards stays hidden, and so do 2
      // cards in a store build without achievements.
      const achievements = achievementLevel === null ? [] : [{ level: achievementLevel }];
      expect(isDonationSectionShown(level, getCanViewLinks(achievements), count)).toBe(expected);
    },
  );
});

describe('the achievement gate', () => {
  // The highest level decides, not the number of entries: levels 0 and 2 give a maximum of 2,
  // which opens both gates. The cast lets the text '2' past the type, as the gate converts each
  // level with `Number`.
  it.each([
    [[], false, false],
    [[{ level: 0 }], false, false],
    [[{ level: 1 }], true, false],
    [[{ level: 0 }, { level: 2 }], true, true],
    // Levels sent as decimal texts count the same.
    [[{ level: '2' as unknown as number }], true, true],
  ])('%j opens clear_net %s and unsafe %s', (achievements, clearNet, unsafe) => {
    expect(getCanViewLinks(achievements)).toEqual({ clear_net: clearNet, unsafe });
  });
});
