/*
 * Draws the editable post form and writes each change straight into the draft in the store, so the
 * later steps can read it from there. Most fields are controlled by store values, but the message
 * field owns its text: a sync object, created once per mounted step, carries typed text and
 * selections into the draft and pushes outside changes, such as toolbar results, back into the
 * field. The first fill goes through the same sync object from a queued task. Which switches are
 * shown and what the submit dropdown offers is decided by the rules in `stepInputRules`.
 */
import { useNavigation } from '@react-navigation/native';
import {
  type RefObject,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { ScrollView, type TextInput as PlatformTextInput, View } from 'react-native';

import type { TabNavigation } from '@/ui/navigation';
import { Color, FontFamily, Navigation } from '@/core/config';
import { PostFormMode } from '@/core/config/postForm';
import { actions as postFormDataActions } from '@/core/slices/postFormData';
import { getStore } from '@/core/store/storeHolder';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { enqueue } from '@/compose/queue/enqueue';
import { QueuePriority } from '@/compose/queue/QueuePriority';
import { MarkupView } from '@/compose/toolbar';
import { FileUploadView } from '@/compose/upload';
import { Button, Switch } from '@/ui/controls';
import type { ErrorRoute } from '@/ui/errorSheet';
import TextInput from '@/ui/input';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { toMessageField } from './messageField';
import {
  createMessageFieldSync,
  type MessageFieldSync,
  type TextAndSelection,
} from './messageFieldSync';
import {
  _createDropdownItems,
  getDropdownMessage,
  getStepInputSwitches,
  type PostFormSubmit,
} from './stepInputRules';

/**
 * Applied as the field's `maxLength` only; nothing in this step shortens a longer subject that is
 * already in the draft.
 */
export const SUBJECT_MAX_LENGTH = 120;
export const NAME_MAX_LENGTH = 120;

export const NAME_HINT_WARNING = 'Не вводите ваш трипкод/пароль в это поле!';
/**
 * Ends without a full stop because the link text below completes the sentence.
 */
export const NAME_HINT_TEXT =
  'Для включения трипкода используйте опцию "ID пользователя (трипкод)". Установить собственный трипкод можно на экране';
export const NAME_HINT_LINK = 'Аутентификация';

export type HandleSetTextAndSelection = (update: TextAndSelection) => void;

export interface StepInputProps {
  mode: PostFormMode;
  isOp: boolean;
  /**
   * Only an `is_name_enabled` of exactly true counts as on; null options, a null flag and a
   * missing flag all count as off.
   */
  threadOptions?: { is_name_enabled?: boolean | null } | null;
  canSignAsModerator: boolean;
  /**
   * Locks the fields, switches, toolbar, attachments and the submit button together.
   */
  isEditingDisabled: boolean;
  /**
   * Holds back only the submit button, so the text can still be edited while a file is being made.
   */
  isCreatingFile: boolean;
  /** A submission of the form runs: the send controls wait for it. */
  isSubmitting?: boolean;
  /**
   * Computed by the caller; the step shows no reason for a false value, it only disables submit.
   */
  isValid: boolean;
  /**
   * Leaves just the message field and the submit button. The hidden values stay in the draft and
   * are not reset.
   */
  isMinimized?: boolean;
  isNavigateToThreadOptional?: boolean;
  /**
   * Filled by this step, so that the owner can put text and a caret into the message field from
   * outside.
   */
  handleSetTextAndSelectionRef?: RefObject<HandleSetTextAndSelection | null> | null;
  route?: ErrorRoute | null;
  onSubmit: PostFormSubmit;
  /**
   * Also called before leaving for the authentication screen, and handed on to the attachments
   * view.
   */
  onCloseRequested: () => void;
}

/** The form's first step: subject, message with its toolbar, attachments, switches and submit. */
export function StepInput({
  mode,
  isOp,
  threadOptions = null,
  canSignAsModerator,
  isEditingDisabled,
  isCreatingFile,
  isSubmitting = false,
  isValid,
  isMinimized = false,
  isNavigateToThreadOptional = false,
  handleSetTextAndSelectionRef = null,
  route = null,
  onSubmit,
  onCloseRequested,
}: StepInputProps) {
  const styles = useStyleSheet(createStyles);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabNavigation>();
  // The message text and selection are not selected here, so typing a message does not render the
  // whole step again through these selectors; the sync object handles them instead.
  const subject = useAppSelector((state) => state.postFormData.subject);
  const name = useAppSelector((state) => state.postFormData.name);
  const isSage = useAppSelector((state) => state.postFormData.isSage);
  const isModerator = useAppSelector((state) => state.postFormData.isModerator);
  const isNameEnabled = useAppSelector((state) => state.postFormData.isNameEnabled);
  const isIdentifiable = useAppSelector((state) => state.postFormData.isIdentifiable);

  const messageInputRef = useRef<PlatformTextInput | null>(null);
  const nameInputRef = useRef<PlatformTextInput | null>(null);
  // Has to outlive single renders: the sync object remembers the text last typed and a caret still
  // waiting to be placed, and a fresh one would lose both.
  const syncRef = useRef<MessageFieldSync | null>(null);
  // Creates the sync object on first use and returns the same one afterwards. The field is looked
  // up through a function on each access, because the input ref is still null while the step
  // renders for the first time.
  const getSync = useCallback(
    () =>
      (syncRef.current ??= createMessageFieldSync(
        () => (messageInputRef.current ? toMessageField(messageInputRef.current) : null),
        {
          setText: (text) => dispatch(postFormDataActions.setText(text)),
          setSelection: (selection) => dispatch(postFormDataActions.setSelection(selection)),
        },
      )),
    [dispatch],
  );
  // The single way for text to enter the field from code: the first fill, the toolbar and the
  // owner's ref all go through it, so the field and the draft cannot be updated separately.
  const handleSetTextAndSelection = useCallback(
    (update: TextAndSelection) => getSync().handleSetTextAndSelection(update),
    [getSync],
  );
  // Exposes the function itself, not an object with methods, so the owner calls
  // `ref.current(update)`. React sets the ref back to null when the step unmounts, hence the null
  // in its type.
  useImperativeHandle(handleSetTextAndSelectionRef, () => handleSetTextAndSelection, [
    handleSetTextAndSelection,
  ]);

  // Queued before the step is first shown; the draft is read when the queue runs.
  useLayoutEffect(() => {
    enqueue(() => {
      // Read from the store directly, not from a value captured by the effect, so changes made to
      // the draft between queueing and running are included. Without a store there is nothing to
      // fill in.
      const draft = getStore()?.getState().postFormData;
      if (!draft) return;
      // `isInitial` marks text that came from the draft, so it is shown in the field without being
      // written back.
      handleSetTextAndSelection({ text: draft.text, selection: draft.selection, isInitial: true });
    }, QueuePriority.FieldSync);
  }, [handleSetTextAndSelection]);

  // Passes the draft's current name flag along with the thread's option, so turning the name
  // switch on or off can change which controls are shown on the next render.
  const switches = getStepInputSwitches({
    mode,
    isOp,
    isNameEnabledInThread: threadOptions?.is_name_enabled === true,
    canSignAsModerator,
    isNameEnabled,
  });
  // The items are rebuilt whenever `onSubmit` changes, so the memo only helps if the caller keeps
  // that callback stable.
  const dropdownItems = useMemo(
    () => _createDropdownItems(mode, isNavigateToThreadOptional, onSubmit),
    [mode, isNavigateToThreadOptional, onSubmit],
  );
  // Any one of the four conditions is enough. For example, a valid form with a file still being
  // made has submit disabled while its fields stay open.
  const isSubmitDisabled = isEditingDisabled || isCreatingFile || isSubmitting || !isValid;

  // The form is asked to close first, then the home tab opens on its nested authentication screen.
  const openAuthScreen = () => {
    onCloseRequested();
    navigation.navigate(Navigation.HomeNavigator(), {
      screen: Navigation.HomeNavigator.AuthScreen(),
    });
  };

  const nameHint = (
    <Text style={styles.hint}>
      <Text style={styles.hintWarning}>{NAME_HINT_WARNING}</Text> {NAME_HINT_TEXT}{' '}
      <Text testID="post-form-name-hint-link" style={styles.hintLink} onPress={openAuthScreen}>
        {NAME_HINT_LINK}
      </Text>
    </Text>
  );

  return (
    <View style={styles.container}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {!isMinimized && (
          <TextInput
            value={subject}
            onChange={(text) => dispatch(postFormDataActions.setSubject(text))}
            placeholder="Тема"
            isDisabled={isEditingDisabled}
            nextInputRef={messageInputRef}
            textInputProps={{
              maxLength: SUBJECT_MAX_LENGTH,
              returnKeyType: 'next',
              testID: 'post-form-subject',
            }}
          />
        )}
        <View>
          <TextInput
            isMultiline
            isUncontrolled
            inputRef={messageInputRef}
            nextInputRef={isNameEnabled ? nameInputRef : undefined}
            placeholder="Сообщение"
            isDisabled={isEditingDisabled}
            onChange={(text) => getSync().handleChangeText(text)}
            onSelectionChange={(selection) => getSync().handleSelectionChange(selection)}
            textInputStyle={isMinimized ? styles.messageMinimized : styles.messageJoined}
            textInputProps={{ testID: 'post-form-message' }}
          />
          {!isMinimized && (
            <MarkupView
              isDisabled={isEditingDisabled}
              onMarkup={({ text, selection }) => handleSetTextAndSelection({ text, selection })}
            />
          )}
        </View>
        {!isMinimized && (
          <>
            <FileUploadView
              isDisabled={isEditingDisabled}
              mode={mode}
              route={route}
              onCloseRequested={onCloseRequested}
            />
            <Switch
              testID="post-form-sage"
              label="Не поднимать тред"
              isChecked={isSage}
              isDisabled={isEditingDisabled}
              onChange={(value) => dispatch(postFormDataActions.setIsSage(value))}
            />
            {switches.isModeratorSwitchShown && (
              <Switch
                testID="post-form-moderator"
                label="Подпись модератора"
                isChecked={isModerator}
                isDisabled={isEditingDisabled}
                onChange={(value) => dispatch(postFormDataActions.setIsModerator(value))}
              />
            )}
            {switches.isNameSwitchShown && (
              <Switch
                testID="post-form-name-enabled"
                label={switches.nameSwitchLabel}
                isChecked={isNameEnabled}
                isDisabled={isEditingDisabled}
                onChange={(value) => dispatch(postFormDataActions.setIsNameEnabled(value))}
              />
            )}
            {switches.isIdentifiableSwitchShown && (
              <Switch
                testID="post-form-identifiable"
                label="ID пользователя (трипкод)"
                isChecked={isIdentifiable}
                isDisabled={isEditingDisabled}
                onChange={(value) => dispatch(postFormDataActions.setIsIdentifiable(value))}
              />
            )}
            {switches.isNameFieldShown && (
              <TextInput
                inputRef={nameInputRef}
                value={name}
                onChange={(text) => dispatch(postFormDataActions.setName(text))}
                placeholder="Никнейм"
                isDisabled={isEditingDisabled}
                hint={nameHint}
                textInputProps={{
                  maxLength: NAME_MAX_LENGTH,
                  returnKeyType: 'done',
                  testID: 'post-form-name',
                }}
              />
            )}
          </>
        )}
      </ScrollView>
      <Button
        testID="post-form-submit"
        text="Отправить"
        style={styles.submit}
        isDisabled={isSubmitDisabled}
        onPress={() => onSubmit()}
        dropdownItems={dropdownItems}
        dropdownHint={getDropdownMessage(mode)}
      />
    </View>
  );
}

/**
 * `messageJoined` squares the bottom corners where the toolbar adjoins the field. A minimized form
 * has no toolbar, so `messageMinimized` keeps the corners and instead stops the field from
 * growing.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  container: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { gap: 15 },
  messageJoined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  messageMinimized: { flexGrow: 0, minHeight: 0 },
  hint: { color: color[Color.TextSecondary] },
  hintWarning: { color: color[Color.Text], fontFamily: FontFamily.OpenSansSemiBold },
  hintLink: { color: color[Color.Accent] },
  submit: { marginTop: 36 },
}));
