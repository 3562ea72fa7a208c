/*
 * Loads the invites on mount and lists them under a header with an add button. Items and flags
 * come from the store, so the rows follow its changes, and the screen hands its busy flag and
 * error route down to each row.
 */
import { useEffect } from 'react';

import { actions as invitesActions } from '@/core/slices/invites';
import { useAppDispatch, useAppSelector } from '@/core/store';

import AdminList from '../AdminList';
import { useAdminScreenHeader } from '../useAdminScreenHeader';
import { useErrorRoute } from '@/ui/errorSheet';
import Invite from './Invite';
import { selectInvitesBusy } from './selectInvitesBusy';
import { useInvite } from './useInvite';

/** The invites, read afresh at every mount, with their editors. */
export default function InvitesScreen() {
  useAdminScreenHeader('Инвайты');
  const dispatch = useAppDispatch();
  const route = useErrorRoute();
  const invites = useAppSelector((state) => state.invites.items);
  const isFetching = useAppSelector((state) => state.invites.isFetching);
  const isBusy = useAppSelector(selectInvitesBusy);
  // Called without an invite, so this opener starts a new one, whereas each row calls the same
  // hook with its own record.
  const { openInviteBottomSheet } = useInvite();

  useEffect(() => {
    // A failed read leaves the list as it is; nothing is shown for it.
    dispatch(invitesActions.read({ clear: true }));
  }, [dispatch]);

  return (
    <AdminList
      testID="invites-screen"
      isBusy={isBusy}
      isFetching={isFetching}
      onAdd={openInviteBottomSheet}
    >
      {invites.map((invite) => (
        <Invite key={String(invite.id)} item={invite} isBusy={isBusy} route={route} />
      ))}
    </AdminList>
  );
}
