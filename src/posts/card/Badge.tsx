import { Color } from '@/core/config';
import { showAlert } from '@/platform/alert';
import { Icon, IconButton } from '@/ui/icons';

import { BADGE_SIZE } from './headerSizes';

export interface BadgeProps {
  xml: string;
  color?: Color;
  /** Shown in an alert on press; without it the badge is not pressable. */
  title?: string | null;
}

function showBadgeAlert(title: string): void {
  showAlert('Информация', title, [{ text: 'ОК' }], { cancelable: true });
}

/** A small icon of the post header that explains itself on press. */
export default function Badge({ xml, color = Color.Accent, title = null }: BadgeProps) {
  if (title === null) return <Icon xml={xml} color={color} size={BADGE_SIZE} />;
  return (
    <IconButton
      xml={xml}
      color={color}
      size={BADGE_SIZE}
      title={title}
      onPress={() => showBadgeAlert(title)}
    />
  );
}
