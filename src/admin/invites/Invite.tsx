/*
 * Draws one invite as a row with its code, creation time and three icon buttons. Copying works on
 * the row's own record, editing opens the sheet through useInvite, and deleting first asks for
 * confirmation and then dispatches the request through runSubmit. The list's busy flag comes from
 * the parent and disables editing and deleting, while copying stays available because it writes
 * nothing.
 */
import { mdiContentCopy, mdiDelete, mdiPencil } from '@mdi/js';
import { useCallback } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Color, FontFamily } from '@/core/config';
import { formatDate, formatTime } from '@/core/format';
import { actions as invitesActions, type InviteRecord } from '@/core/slices/invites';
import { useAppDispatch } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { copyTextToClipboard } from '@/ui/clipboard';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { IconButton, mdiXml } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { confirmDeletion } from '../confirmDeletion';
import { runSubmit } from '../sheets';
import { getInviteLink } from './inviteGrants';
import { useInvite } from './useInvite';

export const ICON_BUTTON_SIZE = 20;

/**
 * The icon markup is built once at module load and shared by the rows.
 */
const COPY_XML = mdiXml('mdi-content-copy', mdiContentCopy);
const EDIT_XML = mdiXml('mdi-pencil', mdiPencil);
const DELETE_XML = mdiXml('mdi-delete', mdiDelete);

export interface InviteProps {
  isBusy: boolean;
  item: InviteRecord;
  route?: ErrorRoute | null;
  style?: StyleProp<ViewStyle>;
}

/** One invite: its code (in the critical colour when it grants roles), its date and actions. */
export default function Invite({ isBusy, item, route = null, style }: InviteProps) {
  const styles = useStyleSheet(createStyles);
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route);
  const { openInviteBottomSheet } = useInvite(item);
  // The code shown in the row is also the id sent with the delete request. A record without an id
  // gives an empty string.
  const inviteId = String(item.id ?? '');
  const createdAt = item.created_at ?? '';
  // A missing grant list counts as empty, so such an invite keeps the ordinary text colour.
  const grantsRoles = (item.role_contexts?.length ?? 0) > 0;

  // Two steps: this callback only opens the question, and the request goes out when its
  // destructive button is pressed.
  const confirmDelete = useCallback(() => {
    // The request is wrapped in a function so that runSubmit decides when to start it. The
    // returned promise is dropped on purpose with void, as the alert's handler has no use for it.
    const remove = () =>
      void runSubmit(
        () => promisifiedDispatch(dispatch, invitesActions.delete, { inviteId }),
        { progress: 'Удаление инвайта…', success: 'Инвайт удален' },
        { handleError, context: ErrorContext.Invite, action: ErrorContextAction.Delete },
      );
    // Not cancelable, so tapping outside the alert does not dismiss it and one of its two buttons
    // has to be chosen.
    confirmDeletion({
      title: 'Удаление',
      message: 'Инвайт будет удален. Продолжить?',
      isCancelable: false,
      onConfirm: remove,
    });
  }, [dispatch, handleError, inviteId]);

  // The key serves twice, as the React key and as the end of the testID, for example
  // "invite-copy". Renaming one therefore changes what tests look up.
  const buttons = [
    {
      key: 'copy',
      title: 'Скопировать ссылку',
      xml: COPY_XML,
      color: Color.Accent,
      isDisabled: false,
      // The link is built at press time from the id alone, so the grants do not appear in it.
      onPress: () => copyTextToClipboard({ text: getInviteLink(item) }),
    },
    {
      key: 'edit',
      title: 'Изменить',
      xml: EDIT_XML,
      color: Color.Accent,
      isDisabled: isBusy,
      onPress: openInviteBottomSheet,
    },
    {
      key: 'delete',
      title: 'Удалить',
      xml: DELETE_XML,
      color: Color.Critical,
      isDisabled: isBusy,
      onPress: confirmDelete,
    },
  ];

  return (
    <View testID="invite" style={style}>
      <Text testID="invite-id" style={[styles.id, grantsRoles && styles.granting]}>
        {inviteId}
      </Text>
      <View style={styles.footer}>
        <Text>{`${formatTime(createdAt)} ${formatDate(createdAt)}`}</Text>
        {buttons.map(({ key, title, xml, color, isDisabled, onPress }) => (
          <IconButton
            key={key}
            testID={`invite-${key}`}
            title={title}
            xml={xml}
            size={ICON_BUTTON_SIZE}
            color={color}
            isDisabled={isDisabled}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The granting style has to come after the id style in the row's style array, since the later
 * colour wins.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  id: {
    fontFamily: FontFamily.MonospaceMedium,
    color: color[Color.Text],
  },
  granting: {
    color: color[Color.Critical],
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 5,
  },
}));
