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
import { useHandleError } from '@/ui/hooks/useHandleError';
import type { ListFetchParams, PagedListState } from '@/ui/list';
import { createToast } from '@/ui/toast';

import { getRolesText, getUsersReadPayload, isUsersListBusy } from './usersRules';

const selectState = (state: RootState) => state.users as PagedListState<AdminUserRecord>;
/** One derived flag for every row. */
export const selectIsUsersListBusy = (state: RootState) => isUsersListBusy(state.users);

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

/** Runs a user call under a progress toast; a failure is logged and shown by the error sheet. */
function runWithToast(
  texts: { running: string; done: string },
  call: () => Promise<unknown>,
  onError: (error: unknown) => void,
): void {
  const toast = createToast();
  toast.show(texts.running);
  call().then(
    () => toast.update(texts.done),
    (error: unknown) => {
      console.warn(`${texts.running} failed`, error);
      toast.dismiss();
      onError(error);
    },
  );
}

/** The users list for the administrators and what its rows do. */
export function useUsers() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const route = useRoute();
  const errorRoute = useMemo<ErrorRoute>(
    () => ({ name: route.name, params: route.params }),
    [route.name, route.params],
  );
  const handleError = useHandleError(errorRoute);
  const { setPostPreviewData } = usePostPreview();
  const items = useAppSelector((state) => state.users.items);
  const itemsRef = useRef(items);
  useEffect(() => {
    itemsRef.current = items;
  });

  const createFetchAction = useCallback((params: ListFetchParams<unknown>) => {
    const payload = getUsersReadPayload(params, itemsRef.current.length);
    return payload && usersActions.read(payload);
  }, []);

  const actions = useMemo<UserActions>(
    () => ({
      copyId: (userId) => copyTextToClipboard({ text: userId, successToast: 'ID скопирован!' }),
      changeIsBlocked: (userId, isBlocked) =>
        runWithToast(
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
      showRoles: (user) =>
        showAlert('Роли', getRolesText(user, selectRoles(store.getState())), [{ text: 'ОК' }], {
          cancelable: true,
        }),
      unbindUser: (userId) =>
        showAlert(
          'Отвязка',
          'Пользователь будет отвязан от постов. Это действие нельзя отменить. Продолжить?',
          [
            {
              text: 'Отвязать',
              onPress: () =>
                runWithToast(
                  { running: 'Отвязка…', done: 'Отвязка выполнена' },
                  () => promisifiedDispatch(dispatch, usersActions.unbind, { userId }),
                  (error) => handleError(error),
                ),
            },
            { text: 'Отмена', style: 'cancel' },
          ],
          { cancelable: true },
        ),
      deleteUser: (userId) =>
        showAlert(
          'Удаление',
          'Пользователь будет удален. Также будут удалены все его посты. Это действие нельзя отменить. Продолжить?',
          [
            { text: 'Отмена', style: 'cancel' },
            {
              text: 'Удалить',
              style: 'destructive',
              onPress: () =>
                runWithToast(
                  { running: 'Удаление пользователя…', done: 'Пользователь удален' },
                  () => promisifiedDispatch(dispatch, usersActions.delete, { userId }),
                  (error) => handleError(error, ErrorContext.User, ErrorContextAction.Delete),
                ),
            },
          ],
          { cancelable: true },
        ),
      openPostPreview: (data) => setPostPreviewData({ ...data, canNavigateToPost: true }),
    }),
    [dispatch, handleError, setPostPreviewData, store],
  );

  return {
    data: {
      list: { selectState, createFetchAction, createClearAction, getInitialFetchParams },
    },
    actions,
  };
}
