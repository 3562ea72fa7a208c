/*
 * Exercises the three badge builders as plain functions, comparing the icon, colour and title they
 * return with literal values, so nothing is rendered. The posting mode builder takes the thread
 * and its limits together and gives one badge or null. The post and thread builders turn flags
 * into arrays, which are compared whole, so the order of the badges counts as well as their
 * content.
 */
import { Color, ContentSafetyLevel, type ThreadPostingMode } from '@/core/config';

import { HeaderIcon } from '../headerIcons';
import { getPostBadges, getPostingModeBadge, getThreadBadges } from '../headerBadges';

/**
 * The warning starts at 500 posts and the thread is full at 500 + 100 = 600, so the rows below
 * stand on both sides of each boundary: 499 and 500, then 599 and 600.
 */
const DEFAULT_LIMITS = { limit: 500, excess: 100 };

describe('getPostingModeBadge', () => {
  const REMAINING = 'Тред скоро достигнет лимита постов. Осталось ';
  const REACHED = 'Тред достиг лимита постов (600). Дальнейшая отправка постов невозможна';
  // A null icon stands for no badge. The "other" row matches no case of the switch and gets null
  // even at 600 posts.
  test.each<[string, number, string | null, string | null]>([
    ['cycle', 10, HeaderIcon.Cached, 'При отправке новых постов старые постепенно исчезают'],
    ['infinite', 5000, HeaderIcon.AllInclusive, 'Нет ограничения на количество постов'],
    ['limit', 0, null, null],
    ['limit', 499, null, null],
    ['limit', 500, HeaderIcon.ReloadAlert, `${REMAINING}100`],
    ['limit', 599, HeaderIcon.ReloadAlert, `${REMAINING}1`],
    ['limit', 600, HeaderIcon.CloseOctagonOutline, REACHED],
    ['limit', 650, HeaderIcon.CloseOctagonOutline, REACHED],
    ['other', 600, null, null],
  ])('a %s thread with %i posts', (mode, postCount, xml, title) => {
    const badge = getPostingModeBadge(
      { post_count: postCount, posting_mode: mode as ThreadPostingMode },
      DEFAULT_LIMITS,
    );
    // For a missing badge both sides collapse to null through `&&`, so one assertion serves both
    // kinds of row.
    expect(badge && [badge.xml, badge.title]).toEqual(xml && [xml, title]);
  });

  test('the limit warnings are critical and follow the server settings', () => {
    const thread = { post_count: 12, posting_mode: 'limit' as const };
    // The ceiling is 10 + 5 = 15, so 12 posts leave 3.
    expect(getPostingModeBadge(thread, { limit: 10, excess: 5 })).toEqual({
      xml: HeaderIcon.ReloadAlert,
      color: Color.Critical,
      title: 'Тред скоро достигнет лимита постов. Осталось 3',
    });
    // The ceiling is now 10 + 2 = 12, nothing remains at 12 posts, and the text names the ceiling.
    expect(getPostingModeBadge(thread, { limit: 10, excess: 2 })?.title).toBe(
      'Тред достиг лимита постов (12). Дальнейшая отправка постов невозможна',
    );
  });
});

describe('getPostBadges', () => {
  test('a sage reply by a chat bot at "clear_net": arrow, robot, warning-coloured alert', () => {
    expect(
      getPostBadges({
        contentSafetyLevel: ContentSafetyLevel.ClearNet,
        isChatBot: true,
        isSage: true,
      }),
    ).toEqual([
      { xml: HeaderIcon.ArrowDownBold, color: Color.Accent, title: 'Сажа' },
      {
        xml: HeaderIcon.Robot,
        color: Color.Accent,
        title: 'Пост отправлен искусственным интеллектом',
      },
      {
        xml: HeaderIcon.AlertOutline,
        color: Color.Warning,
        title: 'Содержит небезопасный контент (Для клирнета)',
      },
    ]);
  });

  test.each([
    [ContentSafetyLevel.Unsafe, [[Color.Critical, 'Содержит небезопасный контент (Небезопасный)']]],
    [ContentSafetyLevel.AppStore, []],
  ])('level %s gives %j', (contentSafetyLevel, expected) => {
    const badges = getPostBadges({ contentSafetyLevel, isChatBot: false, isSage: false });
    expect(badges.map(({ color, title }) => [color, title])).toEqual(expected);
  });
});

// The order comes from the builder's sequence of pushes, not from the order of the flags passed
// in.
test('thread badges come as unbumpable, closed, pinned', () => {
  expect(
    getThreadBadges({ is_closed: true, is_fixed: true, is_unbumpable: true }).map(
      ({ xml, color }) => [xml, color],
    ),
  ).toEqual([
    [HeaderIcon.ArrowCollapseUp, Color.Text],
    [HeaderIcon.Lock, Color.Text],
    [HeaderIcon.Pin, Color.Accent],
  ]);
});
