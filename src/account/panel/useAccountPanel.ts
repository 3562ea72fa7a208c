/*
 * Gathers what the account panel needs into one object: progress flags under `state`, store values
 * under `data`, and the callbacks of the sibling hooks under `actions`. It keeps no state of its
 * own, so the panel follows the store through the selectors. Logging out and unbinding ask for
 * confirmation themselves, so the panel can call them straight from a press.
 */
import { useScanQrCode } from '@/account/auth/useScanQrCode';
import type { UserRecord } from '@/core/records';
import type { AchievementRecord } from '@/core/slices/userAchievements';
import { selectRoles } from '@/core/slices/roles';
import { selectUser } from '@/core/slices/user';
import { useAppSelector } from '@/core/store/typedHooks';

import { hasTelegramBotPermission } from './telegramBotPermissions';
import { useBottomSheetExportKeyFile } from './useBottomSheetExportKeyFile';
import { useCreateTelegramBotAdminCode } from './useCreateTelegramBotAdminCode';
import { useLogOut } from './useLogOut';
import { useUnbind } from './useUnbind';

export interface AccountPanel {
  state: { isDeletingSession: boolean; isCreatingTelegramCode: boolean };
  data: {
    /** Null until the user record is read. */
    user: UserRecord | null;
    achievements: readonly AchievementRecord[];
    /**
     * False while `user` is null; after that the user's roles are checked against the role list
     * from the store.
     */
    hasTelegramSection: boolean;
  };
  actions: {
    scanQrCode: () => void;
    openExportSheet: () => void;
    createTelegramCode: () => void;
    logOut: () => void;
    unbind: () => void;
  };
}

/** What the account panel shows and does; `setIsScanning` opens the screen's scanner. */
export function useAccountPanel(setIsScanning: (isScanning: boolean) => void): AccountPanel {
  // Folds undefined into null, so that the panel has a single empty value to test for.
  const user = useAppSelector(selectUser) ?? null;
  const roles = useAppSelector(selectRoles);
  const achievements = useAppSelector((state) => state.userAchievements.items);
  const isDeletingSession = useAppSelector((state) => state.auth.isDeletingSession);
  const isCreatingTelegramCode = useAppSelector(
    (state) => state.admin.isCreatingAdminTelegramBotCode,
  );
  const scanQrCode = useScanQrCode({ setIsScanning });
  const openExportSheet = useBottomSheetExportKeyFile();
  const createTelegramCode = useCreateTelegramBotAdminCode();
  const logOut = useLogOut();
  const unbind = useUnbind();
  return {
    state: { isDeletingSession, isCreatingTelegramCode },
    data: {
      user,
      achievements,
      hasTelegramSection: !!user && hasTelegramBotPermission(user.roles, roles),
    },
    actions: {
      scanQrCode,
      openExportSheet,
      // The hook's function returns a promise and catches its own failures, so the promise can be
      // dropped here to fit the `() => void` signature.
      createTelegramCode: () => void createTelegramCode(),
      logOut,
      unbind,
    },
  };
}
