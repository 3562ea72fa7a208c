/*
 * Shows the user's current tripcode and opens an editor for choosing a new one by password. Each
 * typed password is turned into a preview locally, and the preview, the current id and the request
 * state together decide whether saving is allowed. Saving sends the password through the store and
 * closes the editor on success. The current id is read from the user slice, so the new one shows
 * once the slice holds it.
 */
import { useMemo, useState } from 'react';

import Section from '@/account/auth/Section';
import { Color } from '@/core/config';
import { actions as userActions, selectUser } from '@/core/slices/user';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import Button, { ButtonColor } from '@/ui/controls/Button';
import { useErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';
import TextInput from '@/ui/input/TextInput';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { createToast } from '@/ui/toast';

import {
  canSaveVisibleUniqueId,
  getTripcodePreview,
  TRIPCODE_PASSWORD_MAX_LENGTH,
} from './visibleUniqueIdEditor';

const DESCRIPTION =
  'ID пользователя (также известный как трипкод) может добавляться к вашим сообщениям для ' +
  'идентификации. Администрация Velmora предупреждает, что это ослабляет вашу безопасность, так ' +
  'как позволяет связать все ваши сообщения. Данная функция используется вами добровольно на ' +
  'свой страх и риск.';

/** The current tripcode and its editor: a password, the id it gives, saving. */
export default function SectionVisibleUniqueId() {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const dispatch = useAppDispatch();
  const route = useErrorRoute();
  const handleError = useHandleError(route);
  // Undefined while there is no user record or no id yet. The section then shows an empty text,
  // and a first id can still be saved.
  const currentId = useAppSelector(selectUser)?.visible_unique_id;
  const isSetting = useAppSelector((state) => state.user.isSettingVisibleUniqueId);
  // Editing and the typed password are local state, while the running request is tracked in the
  // store.
  const [isEditing, setIsEditing] = useState(false);
  const [password, setPassword] = useState('');
  // Recomputed when the password changes and not on other renders, such as those caused by the
  // request flag.
  const preview = useMemo(() => getTripcodePreview(password), [password]);
  // A preview equal to the current id blocks saving, as the request would change nothing. With the
  // current id .CzKQna1OU the password test gives that same id, so the button stays disabled.
  const canSave = !isSetting && canSaveVisibleUniqueId(password, preview, currentId);

  const save = async () => {
    // The keyboard's submit key calls this function directly and bypasses the disabled button, so
    // the condition has to be checked here too.
    if (!canSave) return;
    const toast = createToast();
    toast.show('Изменение ID…');
    try {
      // The request carries the password and not the preview, which serves for display and for the
      // check above.
      await promisifiedDispatch(dispatch, userActions.setVisibleUniqueId, { data: { password } });
      // The secret is cleared and the editor closed after success alone. If the request fails,
      // both stay as they were and the user can correct the password or try again.
      setPassword('');
      setIsEditing(false);
      toast.dismiss();
    } catch (error) {
      console.warn('The visible unique id could not be set', error);
      toast.dismiss();
      // The context and action tell the error handler that the failure came from editing this id.
      handleError(error, ErrorContext.UserVisibleUniqueId, ErrorContextAction.Edit);
    }
  };

  // While a request runs, the input and the save, cancel and edit buttons are disabled, so the
  // password that was sent cannot be altered or the editor closed by its button in the meantime.
  return (
    <Section testID="section-tripcode" title="ID пользователя (трипкод)" description={DESCRIPTION}>
      <Text style={textStyles.Title}>
        Текущий ID:{' '}
        <Text style={styles.id} testID="tripcode-current">
          {currentId ?? ''}
        </Text>
      </Text>
      {isEditing ? (
        <>
          <Text style={textStyles.Title}>
            {'Новый ID: '}
            <Text style={styles.id} testID="tripcode-preview">
              {preview}
            </Text>
          </Text>
          <TextInput
            placeholder="Пароль"
            hint="От 4 до 8 символов"
            value={password}
            onChange={setPassword}
            isDisabled={isSetting}
            onSubmitEditing={() => void save()}
            textInputProps={{
              autoCapitalize: 'none',
              autoComplete: 'off',
              autoCorrect: false,
              maxLength: TRIPCODE_PASSWORD_MAX_LENGTH,
              returnKeyType: 'done',
              // The password is a secret: only the id it gives is shown.
              secureTextEntry: true,
              spellCheck: false,
              testID: 'tripcode-password',
            }}
          />
          <Button
            testID="tripcode-save"
            text="Сохранить новый ID"
            isDisabled={!canSave}
            onPress={() => void save()}
          />
          <Button
            testID="tripcode-cancel"
            text="Отмена"
            color={ButtonColor.Secondary}
            isDisabled={isSetting}
            onPress={() => setIsEditing(false)}
          />
        </>
      ) : (
        <Button
          testID="tripcode-edit"
          text="Сменить ID"
          color={ButtonColor.Secondary}
          isDisabled={isSetting}
          onPress={() => setIsEditing(true)}
        />
      )}
    </Section>
  );
}

/**
 * The current id and the preview share this style, which makes the old and the new value easy to
 * compare.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  id: {
    color: color[Color.Quote],
  },
}));
