import { Color, ContentSafetyLevel, ThreadPostingMode } from '@/core/config';
import type { ThreadRecord } from '@/core/records';
import { getHumanReadableContentSafetyLevel } from '@/posts/names';

import { HeaderIcon } from './headerIcons';

/** One icon of the header's badge row with the text its press shows. */
export interface BadgeItem {
  xml: string;
  color: Color;
  title: string;
}

export type PostingModeThread = Pick<ThreadRecord, 'post_count' | 'posting_mode'>;

export interface PostingModeLimits {
  /** Posts a "limit" thread takes before it warns ("threads_exclusive_post_limit"). */
  limit: number;
  /** Posts it takes beyond that ("threads_exclusive_post_limit_excess"). */
  excess: number;
}

/** The badge of the thread's posting mode and of how close it is to its post limit, if any. */
export function getPostingModeBadge(
  { post_count: postCount, posting_mode: postingMode }: PostingModeThread,
  { limit, excess }: PostingModeLimits,
): BadgeItem | null {
  switch (postingMode) {
    case ThreadPostingMode.Cycle:
      return {
        xml: HeaderIcon.Cached,
        color: Color.Text,
        title: 'При отправке новых постов старые постепенно исчезают',
      };
    case ThreadPostingMode.Infinite:
      return {
        xml: HeaderIcon.AllInclusive,
        color: Color.Text,
        title: 'Нет ограничения на количество постов',
      };
    case ThreadPostingMode.Limit: {
      const count = postCount ?? 0;
      if (count < limit) return null;
      const max = limit + excess;
      const remaining = Math.max(max - count, 0);
      return remaining > 0
        ? {
            xml: HeaderIcon.ReloadAlert,
            color: Color.Critical,
            title: `Тред скоро достигнет лимита постов. Осталось ${remaining}`,
          }
        : {
            xml: HeaderIcon.CloseOctagonOutline,
            color: Color.Critical,
            title: `Тред достиг лимита постов (${max}). Дальнейшая отправка постов невозможна`,
          };
    }
    default:
      return null;
  }
}

export interface PostBadgeFlags {
  contentSafetyLevel: ContentSafetyLevel;
  isChatBot: boolean;
  isSage: boolean;
}

const unsafeContentTitle = (level: ContentSafetyLevel) =>
  `Содержит небезопасный контент (${getHumanReadableContentSafetyLevel(level) ?? level})`;

/** The post's own badges, in the row's order: sage, chat bot, less safe content. */
export function getPostBadges({
  contentSafetyLevel,
  isChatBot,
  isSage,
}: PostBadgeFlags): BadgeItem[] {
  const badges: BadgeItem[] = [];
  if (isSage) badges.push({ xml: HeaderIcon.ArrowDownBold, color: Color.Accent, title: 'Сажа' });
  if (isChatBot) {
    badges.push({
      xml: HeaderIcon.Robot,
      color: Color.Accent,
      title: 'Пост отправлен искусственным интеллектом',
    });
  }
  if (contentSafetyLevel === ContentSafetyLevel.Unsafe) {
    badges.push({
      xml: HeaderIcon.AlertOutline,
      color: Color.Critical,
      title: unsafeContentTitle(contentSafetyLevel),
    });
  } else if (contentSafetyLevel === ContentSafetyLevel.ClearNet) {
    badges.push({
      xml: HeaderIcon.AlertOutline,
      color: Color.Warning,
      title: unsafeContentTitle(contentSafetyLevel),
    });
  }
  return badges;
}

export type ThreadBadgeThread = Pick<ThreadRecord, 'is_closed' | 'is_fixed' | 'is_unbumpable'>;

/** The thread's attribute badges of its opening post: unbumpable, closed, pinned. */
export function getThreadBadges({
  is_closed: isClosed,
  is_fixed: isFixed,
  is_unbumpable: isUnbumpable,
}: ThreadBadgeThread): BadgeItem[] {
  const badges: BadgeItem[] = [];
  if (isUnbumpable) {
    badges.push({
      xml: HeaderIcon.ArrowCollapseUp,
      color: Color.Text,
      title: 'Неподнимаемый тред',
    });
  }
  if (isClosed) badges.push({ xml: HeaderIcon.Lock, color: Color.Text, title: 'Тред закрыт' });
  if (isFixed)
    badges.push({ xml: HeaderIcon.Pin, color: Color.Accent, title: 'Закрепленный тред' });
  return badges;
}
