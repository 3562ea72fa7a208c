/*
 * Edits an announcement as a local draft and sends it when the button is pressed. The draft starts
 * from the given record, or blank for a new one, and takes each change of a field; the store does
 * not see it before `submit`. While an announcement request is busy, the fields and the button are
 * locked, so the draft on the screen cannot drift from the one being sent.
 */
import { useRef, useState } from 'react';
import { type TextInput as PlatformTextInput, ScrollView, View } from 'react-native';

import type { AnnouncementRecord } from '@/core/slices/announcements';
import { useAppSelector } from '@/core/store';
import { Button, Switch } from '@/ui/controls';
import type { ErrorRoute } from '@/ui/errorSheet';
import { COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL } from '@/ui/errorSheet/BottomSheetContentError';
import TextInput from '@/ui/input';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';

import { SheetFoot } from '../sheets';
import { type AnnouncementDraft, getAnnouncementDraft, isDraftComplete } from './announcementDraft';
import { selectAnnouncementsBusy } from './selectAnnouncementsBusy';
import { useSubmit } from './useSubmit';

/**
 * Shared by both fields. `as const` keeps values such as `'sentences'` as literal types; widened
 * to plain strings, they would not fit the input's props.
 */
const FIELD_PROPS = {
  autoCapitalize: 'sentences',
  autoComplete: 'off',
  autoCorrect: false,
  enablesReturnKeyAutomatically: true,
  spellCheck: true,
  textContentType: 'none',
} as const;
/**
 * The spread copies the shared settings, so each field sets its own limit without touching the
 * other: 100 characters here, 15000 for the text.
 */
const SUBJECT_PROPS = { ...FIELD_PROPS, maxLength: 100 } as const;
const TEXT_PROPS = { ...FIELD_PROPS, maxLength: 15000 } as const;

export interface BottomSheetContentAnnouncementProps {
  /**
   * Null means a new announcement. This also chooses the button's label: "Создать" without a
   * record, "Сохранить" with one.
   */
  defaultItem?: AnnouncementRecord | null;
  route?: ErrorRoute | null;
  onCloseRequested?: (() => void) | null;
}

/** The announcement editor: subject, markup text and the hidden switch. */
export function BottomSheetContentAnnouncement({
  defaultItem = null,
  route = null,
  onCloseRequested = null,
}: BottomSheetContentAnnouncementProps) {
  const styles = useStyleSheet(createStyles);
  const isBusy = useAppSelector(selectAnnouncementsBusy);
  // The initializer runs on the first render alone, so a record that changes in the store while
  // the sheet is open does not overwrite what has been typed.
  const [item, setItem] = useState<AnnouncementDraft>(() => getAnnouncementDraft(defaultItem));
  // Links the two inputs: the subject gets it as the next input, and the text field attaches
  // itself to it.
  const textInputRef = useRef<PlatformTextInput | null>(null);
  // Gets the starting record along with the draft, since the draft alone does not tell a new
  // announcement from an edited one.
  const submit = useSubmit({ defaultItem, item, onCloseRequested, route });
  // Merges into the current draft and not into the one from the render, so two changes made before
  // a redraw are both kept.
  const change = (fields: Partial<AnnouncementDraft>) =>
    setItem((current) => ({ ...current, ...fields }));

  return (
    <View testID="announcement-editor" style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.fields}>
        <TextInput
          placeholder="Тема"
          value={item.subject}
          isDisabled={isBusy}
          nextInputRef={textInputRef}
          textInputProps={SUBJECT_PROPS}
          onChange={(subject) => change({ subject })}
        />
        <TextInput
          placeholder="Текст"
          value={item.text}
          isMultiline
          isDisabled={isBusy}
          inputRef={textInputRef}
          textInputProps={TEXT_PROPS}
          onChange={(text) => change({ text })}
        />
        <Switch
          label="Скрыть"
          style={styles.hiddenSwitch}
          isChecked={item.is_hidden}
          isDisabled={isBusy}
          onChange={(isHidden) => change({ is_hidden: isHidden })}
        />
      </ScrollView>
      <Button
        text={defaultItem ? 'Сохранить' : 'Создать'}
        isDisabled={isBusy || !isDraftComplete(item)}
        style={styles.button}
        onPress={() => void submit()}
      />
      <SheetFoot padding={COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL} />
    </View>
  );
}

/**
 * Gives the editor as an element from a plain function call. The hooks still run inside the
 * component, so this can be called outside a render.
 */
export function renderBottomSheetContentAnnouncement(props: BottomSheetContentAnnouncementProps) {
  return <BottomSheetContentAnnouncement {...props} />;
}

const createStyles = registerStyleSheetFactory(() => ({
  fill: {
    flex: 1,
  },
  fields: {
    gap: 10,
  },
  hiddenSwitch: {
    width: 140,
  },
  button: {
    marginTop: 10,
  },
}));
