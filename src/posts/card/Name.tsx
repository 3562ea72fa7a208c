import { Color } from '@/core/config';
import { useAppSelector } from '@/core/store';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

export interface NameProps {
  name?: string | null;
  visibleUniqueId?: string | null;
  isHidden?: boolean;
  isModerator?: boolean;
  isChatBot?: boolean;
  isThread?: boolean;
}

/** The name shown for an author who gave none. */
export function getAuthorName({
  name,
  isModerator,
  isChatBot,
}: Pick<NameProps, 'name' | 'isModerator' | 'isChatBot'>): string {
  if (name) return name;
  if (isModerator) return 'Модератор';
  return isChatBot ? 'Velmora' : 'Аноним';
}

/**
 * The author part of a post header, drawn inside the header's line of text: a hidden label, or
 * the name with the visible unique id, as the interface settings allow.
 */
export default function Name({
  name = null,
  visibleUniqueId = null,
  isHidden = false,
  isModerator = false,
  isChatBot = false,
  isThread = false,
}: NameProps) {
  const { color } = useTheme();
  const isNamesHidden = useAppSelector((state) => state.interfaceSettings.isNamesHidden);
  const isVisibleUniqueIdsHidden = useAppSelector(
    (state) => state.interfaceSettings.isVisibleUniqueIdsHidden,
  );

  if (isHidden) {
    return (
      <Text style={{ color: color[Color.Critical] }}>{` ${isThread ? 'Тред' : 'Пост'} скрыт`}</Text>
    );
  }
  if (isNamesHidden) return null;
  return (
    <>
      <Text style={{ color: color[isModerator ? Color.Critical : Color.Text] }}>
        {` ${getAuthorName({ name, isModerator, isChatBot })}`}
      </Text>
      {!isVisibleUniqueIdsHidden && visibleUniqueId ? (
        <Text style={{ color: color[Color.Quote] }}>{`!${visibleUniqueId}`}</Text>
      ) : null}
    </>
  );
}
