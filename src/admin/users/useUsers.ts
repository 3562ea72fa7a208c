/*
 * Builds what the administrators' users screen needs: the functions its paged list fetches with,
 * and one object of row actions. The list side is made of plain action creators and a selector
 * over the users slice, so the list itself dispatches the reads. Each row action is its own hook,
 * and those that write share one error handler tied to the current route. Writes go through a
 * toast that shows the running and done texts and passes a failure to that handler. Deleting and
 * unbinding ask first, while blocking starts at once.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { selectRoles } from '@/core/slices/roles';
import { type AdminUserRecord, actions as usersActions } from '@/core/slices/users';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { PostLinkData } from '@/lib/markup';
import { showAlert } from '@/platform/alert';
import { usePostPreview } from '@/posts/preview/usePostPreview';
import { copyTextToClipboard } from '@/ui/clipboard';
import type { ErrorRoute } from '@/ui/errorSheet';
import { type ErrorHandler, useHandleError } from '@/ui/hooks/useHandleError';
import type { ListFetchParams, PagedListState } from '@/ui/list';
import { runWithToast } from '@/ui/toast';

import { getRolesText, getUsersReadPayload, isUsersListBusy } from './usersRules';

/**
 * The cast presents the users slice as the list's generic state; the compiler does not check that
 * the two shapes match, so a change to either needs a look here.
 */
const selectState = (state: RootState) => state.users as PagedListState<AdminUserRecord>;
/** One derived flag for every row. */
export const selectIsUsersListBusy = (state: RootState) => isUsersListBusy(state.users);

/**
 * The first fetch replaces what is held: `getUsersReadPayload` turns `{ clear: true }` into the
 * same payload with no offset, because there is no `after` key.
 */
const getInitialFetchParams = () => ({ clear: true });
const createClearAction = () => usersActions.clear();

/** What a row does with its user; one object for the screen's life. */
export interface UserActions {
  copyId: (userId: string) => void;
  changeIsBlocked: (userId: string, isBlocked: boolean) => void;
  showRoles: (user: AdminUserRecord) => void;
  unbindUser: (userId: string) => void;
  deleteUser: (userId: string) => void;
  openPostPreview: (data: PostLinkData) => void;
}

/**
 * Kept at module level because it needs nothing from React, so `useCopyId` returns the same
 * function on every render and never invalidates the actions object.
 */
const copyUserId = (userId: string) =>
  copyTextToClipboard({ text: userId, successToast: 'ID скопирован!' });

/** Copies a user's id with the toast "ID скопирован!". */
export function useCopyId(): (userId: string) => void {
  return copyUserId;
}

/** Blocks or unblocks at once, without asking; the switch keeps showing the stored state. */
export function useHandleChangeIsBlocked(handleError: ErrorHandler) {
  const dispatch = useAppDispatch();
  // The promise is dropped with `void`, so a caller cannot wait for the result; progress and
  // failure reach the user only through the toast and `handleError`.
  return useCallback(
    (userId: string, isBlocked: boolean) =>
      void runWithToast(
        isBlocked
          ? { running: 'Блокировка пользователя…', done: 'Пользователь заблокирован' }
          : { running: 'Разблокировка пользователя…', done: 'Пользователь разблокирован' },
        () =>
          promisifiedDispatch(dispatch, usersActions.update, {
            userId,
            data: { is_blocked: isBlocked },
          }),
        (error) => handleError(error, ErrorContext.User, ErrorContextAction.Edit),
      ),
    [dispatch, handleError],
  );
}

/** The alert "Роли" with the user's roles as the catalogue names them. */
export function useShowRoles(): (user: AdminUserRecord) => void {
  // Takes the store itself instead of subscribing to the roles: the catalogue is read when the
  // alert opens, so a change of roles neither renders the screen again nor leaves the handler with
  // an old catalogue.
  const store = useAppStore();
  return useCallback(
    (user: AdminUserRecord) =>
      showAlert('Роли', getRolesText(user, selectRoles(store.getState())), [{ text: 'ОК' }], {
        cancelable: true,
      }),
    [store],
  );
}

/** Asks, then unbinds the user from its posts; a failure is shown without a context. */
export function useUnbindUser(handleError: ErrorHandler) {
  const dispatch = useAppDispatch();
  return useCallback(
    (userId: string) =>
      showAlert(
        'Отвязка',
        'Пользователь будет отвязан от постов. Это действие нельзя отменить. Продолжить?',
        [
          {
            text: 'Отвязать',
            // The request starts only from this button. Cancelling has no handler, so it
            // dispatches nothing.
            onPress: () =>
              void runWithToast(
                { running: 'Отвязка…', done: 'Отвязка выполнена' },
                () => promisifiedDispatch(dispatch, usersActions.unbind, { userId }),
                (error) => handleError(error),
              ),
          },
          { text: 'Отмена', style: 'cancel' },
        ],
        { cancelable: true },
      ),
    [dispatch, handleError],
  );
}

/** Asks, then deletes the user with all its posts. */
export function useDeleteUser(handleError: ErrorHandler) {
  const dispatch = useAppDispatch();
  return useCallback(
    (userId: string) =>
      showAlert(
        'Удаление',
        'Пользователь будет удален. Также будут удалены все его посты. Это действие нельзя отменить. Продолжить?',
        [
          { text: 'Отмена', style: 'cancel' },
          {
            text: 'Удалить',
            style: 'destructive',
            // The delete is sent only after this confirmation; a failure is reported with the user
            // and delete context, unlike the unbind above, which passes the error alone.
            onPress: () =>
              void runWithToast(
                { running: 'Удаление пользователя…', done: 'Пользователь удален' },
                () => promisifiedDispatch(dispatch, usersActions.delete, { userId }),
                (error) => handleError(error, ErrorContext.User, ErrorContextAction.Delete),
              ),
          },
        ],
        { cancelable: true },
      ),
    [dispatch, handleError],
  );
}

/** The users list for the administrators and what its rows do. */
export function useUsers() {
  const route = useRoute();
  // Keeps one route object while the name and params are the same, so the error handler is not
  // handed a new argument on each render.
  const errorRoute = useMemo<ErrorRoute>(
    () => ({ name: route.name, params: route.params }),
    [route.name, route.params],
  );
  const handleError = useHandleError(errorRoute);
  const { setPostPreviewData } = usePostPreview();
  const items = useAppSelector((state) => state.users.items);
  // Mirrors the held users so that `createFetchAction` can read their number without depending on
  // them.
  const itemsRef = useRef(items);
  // Has no dependency list, so it runs after every commit and the ref holds the items last
  // rendered, not those of a render still in progress.
  useEffect(() => {
    itemsRef.current = items;
  });

  // Keeps one identity while the list grows, since the count comes from the ref. With 40 users
  // held, params that contain `after` give `{ clear: false, offset: 40 }`; the value of `after`
  // itself is not used. Params that are not a plain object give null instead of an action.
  const createFetchAction = useCallback((params: ListFetchParams<unknown>) => {
    const payload = getUsersReadPayload(params, itemsRef.current.length);
    return payload && usersActions.read(payload);
  }, []);

  const copyId = useCopyId();
  const changeIsBlocked = useHandleChangeIsBlocked(handleError);
  const showRoles = useShowRoles();
  const unbindUser = useUnbindUser(handleError);
  const deleteUser = useDeleteUser(handleError);
  // Rebuilt only when one of the listed handlers changes, so rows that receive this object can
  // compare it by reference.
  const actions = useMemo<UserActions>(
    () => ({
      copyId,
      changeIsBlocked,
      showRoles,
      unbindUser,
      deleteUser,
      // `canNavigateToPost` comes after the spread, so it is true whatever the link data holds.
      openPostPreview: (data) => setPostPreviewData({ ...data, canNavigateToPost: true }),
    }),
    [changeIsBlocked, copyId, deleteUser, setPostPreviewData, showRoles, unbindUser],
  );

  return {
    data: {
      list: { selectState, createFetchAction, createClearAction, getInitialFetchParams },
    },
    actions,
  };
}
