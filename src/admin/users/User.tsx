/*
 * Draws one row of the administrators' user list and reports presses through the actions it is
 * given. The row keeps no state of its own: marks, roles, posts and date come from the record, and
 * the busy flag comes from the store. Missing fields are replaced by empty values or leave their
 * part out, so an incomplete record still renders. The switch and the two icon buttons change the
 * user and are disabled while the list is busy.
 */
import { mdiCloseOctagonOutline, mdiDelete, mdiRobot } from '@mdi/js';
import { memo } from 'react';
import { View } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS, FontFamily } from '@/core/config';
import { formatDate, formatTime } from '@/core/format';
import type { AdminUserRecord } from '@/core/slices/users';
import { useAppSelector } from '@/core/store';
import PostReferenceList from '@/posts/card/PostReferenceList';
import { Switch, SwitchAppearance } from '@/ui/controls';
import { Icon, IconButton, mdiXml } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { DEFAULT_LINE_HEIGHT, Text } from '@/ui/text';
import { type ResolvedTheme, useTheme } from '@/ui/theme';

import { selectIsUsersListBusy, type UserActions } from './useUsers';

/**
 * The icon data is built once when the module loads and shared by the rows; this one serves both
 * the unbound mark and the unbind button.
 */
const UNBOUND_XML = mdiXml('mdi-close-octagon-outline', mdiCloseOctagonOutline);
const ROBOT_XML = mdiXml('mdi-robot', mdiRobot);
const DELETE_XML = mdiXml('mdi-delete', mdiDelete);
const ICON_BUTTON_SIZE = 20;

export interface UserProps {
  /**
   * The position sets the stripe: index 0 is plain and index 1 gets the dark background. When a
   * row above goes away, the index changes and the row redraws with its new stripe.
   */
  index: number;
  item: AdminUserRecord;
  /**
   * Keep this object's reference stable between renders, or memo cannot skip any row.
   */
  actions: UserActions;
}

/** One user of the list: id, marks, block switch, roles, latest posts, date and the two actions. */
function User({ index, item, actions }: UserProps) {
  const styles = useStyleSheet(createStyles);
  const { color } = useTheme();
  // The selector takes no user id, so one running write disables the controls of every row, unlike
  // the rules list, where the flag is per rule.
  const isBusy = useAppSelector(selectIsUsersListBusy);
  const id = item.id ?? '';
  // False for a missing and for an empty list. It drives both the critical colour of the id and
  // the link that shows the roles, so the two appear together.
  const hasRoles = (item.roles?.length ?? 0) > 0;
  // An empty value marks a missing date, and the footer then shows a blank text instead of calling
  // the formatters with it.
  const createdAt = item.created_at ?? '';

  return (
    <View testID="user" style={[styles.row, index % 2 === 1 && styles.odd]}>
      <Text
        style={[styles.id, hasRoles && styles.critical]}
        numberOfLines={1}
        onPress={() => actions.copyId(id)}
      >
        {id}
      </Text>
      <View style={styles.marks}>
        {item.is_unbound === true && (
          <Icon
            testID="user-unbound"
            xml={UNBOUND_XML}
            color={Color.Critical}
            size={DEFAULT_LINE_HEIGHT}
          />
        )}
        {item.is_chat_bot === true && (
          <Icon
            testID="user-chat-bot"
            xml={ROBOT_XML}
            color={Color.Accent}
            size={DEFAULT_LINE_HEIGHT}
          />
        )}
        {(item.tags ?? []).map((tag) => (
          <Text key={tag} style={styles.tag}>
            {tag}
          </Text>
        ))}
        <Switch
          label="Заблокирован"
          appearance={SwitchAppearance.Compact}
          isChecked={item.is_blocked === true}
          isDisabled={isBusy}
          onChange={(isBlocked) => actions.changeIsBlocked(id, isBlocked)}
        />
      </View>
      {hasRoles && (
        <Text
          role="button"
          style={{ color: color[Color.Accent] }}
          onPress={() => actions.showRoles(item)}
        >
          Показать роли
        </Text>
      )}
      <PostReferenceList references={item.last_posts} onActivate={actions.openPostPreview} />
      <View style={styles.footer}>
        <Text style={styles.date}>
          {createdAt === '' ? '' : `${formatTime(createdAt)} ${formatDate(createdAt)}`}
        </Text>
        <IconButton
          title="Отвязать"
          xml={UNBOUND_XML}
          color={Color.Critical}
          size={ICON_BUTTON_SIZE}
          isDisabled={isBusy}
          onPress={() => actions.unbindUser(id)}
        />
        <IconButton
          title="Удалить"
          xml={DELETE_XML}
          color={Color.Critical}
          size={ICON_BUTTON_SIZE}
          isDisabled={isBusy}
          onPress={() => actions.deleteUser(id)}
          style={styles.lastButton}
        />
      </View>
    </View>
  );
}

/**
 * With a stable actions object, a change to one user's record redraws that row and leaves the
 * others alone.
 */
export default memo(User);

/**
 * The row lists critical after id in its style array, so the critical colour wins over the normal
 * text colour.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  row: {
    padding: 5,
    gap: 5,
  },
  odd: {
    backgroundColor: color[Color.BackgroundDark],
  },
  id: {
    color: color[Color.Text],
    fontFamily: FontFamily.MonospaceBold,
  },
  critical: {
    color: color[Color.Critical],
  },
  marks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 5,
  },
  tag: {
    backgroundColor: color[Color.Positive],
    borderRadius: DEFAULT_BORDER_RADIUS,
    color: color[Color.Background],
    paddingHorizontal: 4,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: {
    color: color[Color.TextSecondary],
    marginRight: 10,
  },
  lastButton: {
    marginLeft: 10,
  },
}));
