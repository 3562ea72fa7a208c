import { getPostingModeBadge, type PostingModeThread } from './headerBadges';
import Badge from './Badge';
import { useExclusivePostLimits } from './useExclusivePostLimits';

export interface BadgePostingModeProps {
  thread: PostingModeThread;
}

/** The thread's posting mode, and for a "limit" thread how close it is to its post limit. */
export default function BadgePostingMode({ thread }: BadgePostingModeProps) {
  const badge = getPostingModeBadge(thread, useExclusivePostLimits());
  return badge && <Badge {...badge} />;
}
