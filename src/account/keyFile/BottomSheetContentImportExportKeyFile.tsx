/*
 * Shows the form for exporting or importing a key file, with `mode` choosing the fields.
 * `usePasswords` holds the entries and says whether they are valid, `useFileData` holds the picked
 * file, and `useSubmit` gets the file, mode and password and returns the function that both the
 * button and the keyboard call. Export asks for a password twice. Import starts with the file
 * button alone and adds the password field and the submit button once a file is there.
 */
import { useRef } from 'react';
import { type TextInput as PlatformTextInput, type TextInputProps, View } from 'react-native';

import Button, { ButtonColor } from '@/ui/controls/Button';
import TextInput from '@/ui/input/TextInput';
import { useInsets } from '@/ui/insets';
import { SheetTextInput } from '@/ui/motion';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';

import { ImportExportKeyFileMode } from './ImportExportKeyFileMode';
import { PASSWORD_MAX_LENGTH } from './passwordRules';
import { useFileData } from './useFileData';
import { usePasswords } from './usePasswords';
import { useSubmit } from './useSubmit';

const COMPONENT_PADDING_BOTTOM = 24;

/**
 * Shared by all three password fields. Correction and capitalisation are off so that the keyboard
 * does not alter what is typed. Each field spreads this first and adds its own keys after it, so a
 * key repeated there would win.
 */
const FIELD_PROPS: TextInputProps = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  maxLength: PASSWORD_MAX_LENGTH,
  returnKeyType: 'done',
  secureTextEntry: true,
  spellCheck: false,
};

export interface BottomSheetContentImportExportKeyFileProps {
  mode: ImportExportKeyFileMode;
}

/** The key file sheet: a new password for the export, or a picked file and its password. */
export default function BottomSheetContentImportExportKeyFile({
  mode,
}: BottomSheetContentImportExportKeyFileProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const bottomInset = useInsets((insets) => insets.bottom);
  const { fileData, handleSelectFile } = useFileData();
  const passwords = usePasswords(mode);
  const { password, setPassword, password2, setPassword2, passwordRules, isValid } = passwords;
  const submit = useSubmit({ fileData, mode, password });
  // Links the two export fields: the first receives it as `nextInputRef`, the second as
  // `inputRef`.
  const password2Ref = useRef<PlatformTextInput>(null);
  // Submitting from the keyboard does not pass through the button and its `isDisabled`, so
  // validity has to be checked here again; without that, an invalid entry would reach `submit`.
  const submitWhenValid = () => {
    if (isValid) submit();
  };
  const isExport = mode === ImportExportKeyFileMode.Export;
  // An empty repeat is not a mismatch, so no error shows before the user starts on the second
  // field. With the password 'abc', a repeat of '' gives no hint, 'ab' gives one, and 'abc' clears
  // it.
  const isMismatch = password2 !== '' && password2 !== password;

  // The import fields hang on `fileData`, and so does the submit button through `isExport ||
  // fileData`: an import cannot be confirmed before a file is picked. The file button stays
  // visible afterwards with another text, so the choice can be changed.
  return (
    <View
      testID={`key-file-${mode}`}
      style={[styles.content, { paddingBottom: COMPONENT_PADDING_BOTTOM + bottomInset }]}
    >
      {isExport ? (
        <>
          <TextInput
            InputComponent={SheetTextInput}
            placeholder="Придумайте пароль"
            value={password}
            onChange={setPassword}
            rules={passwordRules}
            nextInputRef={password2Ref}
            textInputProps={{
              ...FIELD_PROPS,
              importantForAutofill: 'yes',
              textContentType: 'password',
              testID: 'key-file-password',
            }}
          />
          <TextInput
            InputComponent={SheetTextInput}
            inputRef={password2Ref}
            placeholder="Повтор пароля"
            value={password2}
            onChange={setPassword2}
            hint={isMismatch ? 'Пароли не совпадают' : undefined}
            isHintError
            onSubmitEditing={submitWhenValid}
            textInputProps={{
              ...FIELD_PROPS,
              textContentType: 'newPassword',
              testID: 'key-file-password2',
            }}
          />
        </>
      ) : (
        <>
          {fileData && (
            <Text
              testID="key-file-name"
              style={textStyles.SectionTitle}
              numberOfLines={1}
              ellipsizeMode="middle"
            >
              {fileData.name}
            </Text>
          )}
          <Button
            testID="key-file-select"
            text={fileData ? 'Выбрать новый файл' : 'Выбрать файл'}
            onPress={() => void handleSelectFile()}
          />
          {fileData && (
            <TextInput
              InputComponent={SheetTextInput}
              placeholder="Пароль"
              value={password}
              onChange={setPassword}
              onSubmitEditing={submitWhenValid}
              textInputProps={{
                ...FIELD_PROPS,
                importantForAutofill: 'yes',
                textContentType: 'password',
                testID: 'key-file-password',
              }}
            />
          )}
        </>
      )}
      {(isExport || fileData) && (
        <Button
          testID="key-file-submit"
          text="Подтвердить"
          color={ButtonColor.Primary}
          isDisabled={!isValid}
          onPress={submit}
        />
      )}
    </View>
  );
}

/** The sheet content for hosts' sheet params. */
export function renderBottomSheetContentImportExportKeyFile(
  props: BottomSheetContentImportExportKeyFileProps,
) {
  // Returns an element instead of calling the component as a function, so its hooks belong to the
  // component's own instance and not to the host that calls this.
  return <BottomSheetContentImportExportKeyFile {...props} />;
}

/**
 * Takes nothing from the theme. The bottom padding is set in the component instead, as it depends
 * on the inset known at render time.
 */
const createStyles = registerStyleSheetFactory(() => ({
  content: {
    flex: 1,
    gap: 16,
  },
}));
