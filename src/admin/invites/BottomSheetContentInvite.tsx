/*
 * Renders the invite editor and keeps the edited invite in local state until it is submitted. The
 * role and board catalogues from the store become a list of switches, whose on or off state is
 * derived from the invite's grants. Flipping a switch replaces the grants in the state, and
 * useSubmit sends the result as an update or a create, depending on whether an invite was passed
 * in.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { selectNamedBoards } from '@/core/slices/boards';
import type { InviteRecord } from '@/core/slices/invites';
import { selectRoles } from '@/core/slices/roles';
import { useAppSelector } from '@/core/store';
import { Button, Switch } from '@/ui/controls';
import type { ErrorRoute } from '@/ui/errorSheet';
import { COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL } from '@/ui/errorSheet/BottomSheetContentError';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';

import { SheetFoot } from '../sheets';
import { getGrantSwitches, hasGrant, toggleGrant } from './inviteGrants';
import { selectInvitesBusy } from './selectInvitesBusy';
import { useSubmit } from './useSubmit';

/**
 * One shared starting value for new invites. The freeze is shallow, so the inner array relies on
 * toggleGrant returning a new array instead of changing the one it gets.
 */
const NEW_INVITE: InviteRecord = Object.freeze({ role_contexts: [] });

export interface BottomSheetContentInviteProps {
  defaultItem?: InviteRecord | null;
  route?: ErrorRoute | null;
  onCloseRequested?: (() => void) | null;
}

/** The invite editor: one switch per role, without context and on every board. */
export function BottomSheetContentInvite({
  defaultItem = null,
  route = null,
  onCloseRequested = null,
}: BottomSheetContentInviteProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const isBusy = useAppSelector(selectInvitesBusy);
  const roles = useAppSelector(selectRoles);
  const boards = useAppSelector(selectNamedBoards);
  // The initial value is read on the first render only: a later change of defaultItem does not
  // reset the edits, though it does reach useSubmit.
  const [item, setItem] = useState<InviteRecord>(defaultItem ?? NEW_INVITE);
  const submit = useSubmit({ defaultItem, item, onCloseRequested, route });
  // A record may lack its grants, and then every switch starts off. The change handler does not
  // use this value but reads the current state, so two quick toggles build on each other.
  const grants = item.role_contexts ?? [];

  return (
    <View testID="invite-editor" style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.switches}>
        <Text style={[textStyles.Title, styles.title]}>Контексты ролей:</Text>
        {getGrantSwitches(roles, boards).map(({ key, label, grant }) => (
          <Switch
            key={key}
            label={label}
            isChecked={hasGrant(grants, grant)}
            isDisabled={isBusy}
            onChange={(isOn) =>
              setItem((current) => ({
                ...current,
                role_contexts: toggleGrant(current.role_contexts ?? [], grant, isOn),
              }))
            }
          />
        ))}
      </ScrollView>
      <Button
        text={defaultItem ? 'Сохранить' : 'Создать'}
        isDisabled={isBusy}
        style={styles.button}
        onPress={() => void submit()}
      />
      <SheetFoot padding={COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL} />
    </View>
  );
}

export function renderBottomSheetContentInvite(props: BottomSheetContentInviteProps) {
  return <BottomSheetContentInvite {...props} />;
}

const createStyles = registerStyleSheetFactory(() => ({
  fill: {
    flex: 1,
  },
  switches: {
    gap: 10,
  },
  title: {
    marginBottom: 5,
  },
  button: {
    marginTop: 24,
  },
}));
