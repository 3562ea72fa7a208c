/*
 * Lets a moderator pick a safety level and, where allowed, extend it to the attached files. The
 * choices live in local form state, which starts from the level passed in and is sent whole as the
 * request data. Saving chooses the thread action or the post action by comparing the two numbers,
 * then goes through useModerationSubmit, whose busy flag disables the file switch and the save
 * button.
 */
import { mdiAlertOutline, mdiCheck } from '@mdi/js';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Color, ContentSafetyLevel, Permission } from '@/core/config';
import { usePermissions } from '@/core/permissions';
import { actions as adminActions } from '@/core/slices/admin';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { ModerationSheetOptions } from '@/posts/actions';
import { Button, Switch } from '@/ui/controls';
import { mdiXml } from '@/ui/icons';
import { useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import { ToggleButtonGroup, type ToggleButtonItem } from '@/ui/widgets';

import SheetFoot from './SheetFoot';
import { useModerationSubmit } from './useModerationSubmit';
import { createSheetStyles } from './sheetStyles';

const CHECK_XML = mdiXml('mdi-check', mdiCheck);
const ALERT_XML = mdiXml('mdi-alert-outline', mdiAlertOutline);

export const LEVEL_ITEMS: readonly ToggleButtonItem[] = [
  { value: ContentSafetyLevel.AppStore, xml: CHECK_XML },
  { value: ContentSafetyLevel.ClearNet, xml: ALERT_XML, color: Color.Warning },
  { value: ContentSafetyLevel.Unsafe, xml: ALERT_XML, color: Color.Critical },
];

const FILE_PERMISSIONS: readonly Permission[] = [Permission.EditContentSafetyLevelFile];

export interface ContentSafetyLevelForm {
  level: ContentSafetyLevel;
  set_file_content_safety_level: boolean;
}

/**
 * The level is optional in ModerationSheetOptions but required here, because the form has no other
 * starting value for it.
 */
export interface BottomSheetContentEditContentSafetyLevelProps extends ModerationSheetOptions {
  defaultContentSafetyLevel: ContentSafetyLevel;
  onCloseRequested?: () => void;
}

/** The level of a post (of the whole thread for its opening post), and optionally of its files. */
export function BottomSheetContentEditContentSafetyLevel({
  boardName,
  defaultContentSafetyLevel,
  isSetFileContentSafetyLevelEnabled = false,
  postNumber,
  route = null,
  threadNumber,
  onCloseRequested,
}: BottomSheetContentEditContentSafetyLevelProps) {
  const styles = useStyleSheet(createSheetStyles);
  const textStyles = useTextStyles();
  // The string names the admin state flag that isBusy follows; the test sets
  // admin.isEditingContentSafetyLevel to make the sheet busy.
  const { isBusy, submit: send } = useModerationSubmit(
    'isEditingContentSafetyLevel',
    route,
    onCloseRequested,
  );
  // No board is passed, and a role granted only on the post's own board gives an empty list here,
  // so it does not unlock the file switch.
  const mayEditFiles = usePermissions(FILE_PERMISSIONS).length > 0;
  // useState reads the default only on mount, so a later change of the prop does not overwrite
  // what the user picked. The field names go out unchanged in the request data.
  const [form, setForm] = useState<ContentSafetyLevelForm>({
    level: defaultContentSafetyLevel,
    set_file_content_safety_level: false,
  });
  // An opening post shares its thread's number: post 601 in thread 601 edits the thread, while
  // post 602 in thread 601 edits that post.
  const isThread = postNumber === threadNumber;

  const texts = {
    progress: 'Изменение уровня безопасности…',
    success: 'Уровень безопасности изменен',
  };
  const failure = {
    context: isThread ? ErrorContext.Thread : ErrorContext.Post,
    action: ErrorContextAction.EditContentSafetyLevel,
  };
  const submit = () =>
    isThread
      ? send(
          adminActions.editThreadContentSafetyLevel,
          { boardName, threadNumber, data: form },
          texts,
          failure,
        )
      : send(
          adminActions.editPostContentSafetyLevel,
          { boardName, postNumber, threadNumber, data: form },
          texts,
          failure,
        );

  // The file switch needs the permission, no save in progress and a caller that enabled it. The
  // caller's flag defaults to false, so leaving it out keeps the switch disabled.
  return (
    <ScrollView testID="content-safety-level-sheet" style={styles.scroll}>
      <View style={styles.section}>
        <Text style={textStyles.Title}>Уровень безопасности</Text>
        <ToggleButtonGroup
          items={LEVEL_ITEMS}
          value={form.level}
          onChange={(level) =>
            setForm((current) => ({ ...current, level: level as ContentSafetyLevel }))
          }
          style={styles.toggles}
        />
      </View>
      <View style={styles.section}>
        <Text style={textStyles.Title}>Опции</Text>
        <Switch
          testID="content-safety-level-files"
          label="Распространить действие на файлы"
          isChecked={form.set_file_content_safety_level}
          isDisabled={!mayEditFiles || isBusy || !isSetFileContentSafetyLevelEnabled}
          onChange={(isChecked) =>
            setForm((current) => ({ ...current, set_file_content_safety_level: isChecked }))
          }
        />
      </View>
      <Button text="Сохранить" isDisabled={isBusy} onPress={submit} />
      <SheetFoot />
    </ScrollView>
  );
}

/**
 * The hooks stay inside the component, so this plain function calls none and can serve as a render
 * callback.
 */
export function renderBottomSheetContentEditContentSafetyLevel(
  props: BottomSheetContentEditContentSafetyLevelProps,
) {
  return <BottomSheetContentEditContentSafetyLevel {...props} />;
}
