/*
 * Edits a spam filter rule in local state and submits it from one button. The draft is made from
 * the given record at mount; the title, description and pattern rows then write to that draft, not
 * to the record. Each row gets its pattern and reports the whole replacement, which setPatterns
 * puts into the draft's list. The busy flag from the store disables the fields, the rows and the
 * button together.
 */
import { useCallback, useRef, useState } from 'react';
import { type TextInput as PlatformTextInput, ScrollView, View } from 'react-native';

import type { SpamFilterRuleRecord } from '@/core/slices/spamFilterRules';
import { useAppSelector } from '@/core/store';
import { Button } from '@/ui/controls';
import type { ErrorRoute } from '@/ui/errorSheet';
import TextInput from '@/ui/input';
import { useInsets } from '@/ui/insets';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { DEFAULT_LINE_HEIGHT, Text, useTextStyles } from '@/ui/text';

import AddText from './AddText';
import MatchPattern from './MatchPattern';
import { RULE_FIELD_PROPS } from './patternFieldProps';
import { selectIsListBusy } from './selectSpamFilterRulesBusy';
import {
  canSave,
  createDraft,
  type SpamFilterRuleMatchPattern,
  NEW_PATTERN,
  removeAt,
  replaceAt,
  type SpamFilterRuleDraft,
} from './spamFilterRuleRules';
import { useSubmit } from './useSubmit';

/** Free space at the editor's foot, above the safe area. */
const PADDING_BOTTOM = 16;

export interface BottomSheetContentSpamFilterRuleProps {
  /**
   * Null stands for a rule yet to be created, which also switches the button's text from saving to
   * creating.
   */
  defaultItem: SpamFilterRuleRecord | null;
  route: ErrorRoute | null;
  onCloseRequested: (() => void) | null;
}

/** The rule editor: title, description and the patterns of a working copy of the rule. */
export function BottomSheetContentSpamFilterRule({
  defaultItem,
  route,
  onCloseRequested,
}: BottomSheetContentSpamFilterRuleProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const bottomInset = useInsets((insets) => insets.bottom);
  // Read from the store rather than held here, so the editor locks whenever the selector reports
  // the list busy.
  const isBusy = useAppSelector(selectIsListBusy);
  // The initializer runs on the first render only: a later change of defaultItem doesn't replace
  // what has been typed. Editing another record needs a fresh mount.
  const [item, setItem] = useState<SpamFilterRuleDraft>(() => createDraft(defaultItem));
  // Ties the two fields together: the title field gets it as its next input, the description field
  // as its own ref.
  const descriptionRef = useRef<PlatformTextInput | null>(null);
  // Gets the draft of the current render beside the original record, so it has both the edited and
  // the starting values.
  const submit = useSubmit({ defaultItem, item, onCloseRequested, route });
  // A draft may lack the list; it is then drawn as having no rows.
  const patterns = item.match_patterns ?? [];

  // Takes a function of the list instead of a finished list, so that updates queued before a
  // render build on one another: two quick presses on the add text append two patterns. The other
  // fields of the draft are carried over by the spread. The empty dependency list is sound because
  // React keeps setItem the same.
  const setPatterns = useCallback(
    (change: (patterns: SpamFilterRuleMatchPattern[]) => SpamFilterRuleMatchPattern[]) =>
      setItem((current) => ({ ...current, match_patterns: change(current.match_patterns ?? []) })),
    [],
  );

  return (
    <View
      testID="spam-filter-rule-editor"
      style={[styles.content, { paddingBottom: PADDING_BOTTOM + bottomInset }]}
    >
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <TextInput
          value={item.title ?? ''}
          placeholder="Название"
          isDisabled={isBusy}
          nextInputRef={descriptionRef}
          textInputProps={{ ...RULE_FIELD_PROPS, returnKeyType: 'next' }}
          onChange={(title) => setItem((current) => ({ ...current, title }))}
        />
        <TextInput
          inputRef={descriptionRef}
          value={item.description ?? ''}
          placeholder="Описание"
          isMultiline
          isDisabled={isBusy}
          textInputProps={RULE_FIELD_PROPS}
          textInputStyle={styles.description}
          onChange={(description) => setItem((current) => ({ ...current, description }))}
        />
        <Text style={[textStyles.Title, styles.label]}>Паттерны:</Text>
        <View style={styles.patterns}>
          {patterns.map((pattern, index) => (
            <MatchPattern
              // Rows are told apart by their position.
              key={index}
              pattern={pattern}
              isDisabled={isBusy}
              onChange={(next) => setPatterns((list) => replaceAt(list, index, () => next))}
              onRemove={() => setPatterns((list) => removeAt(list, index))}
            />
          ))}
        </View>
        <AddText
          text="Добавить паттерн"
          isDisabled={isBusy}
          onPress={() => setPatterns((list) => [...list, NEW_PATTERN])}
        />
      </ScrollView>
      <Button
        text={defaultItem === null ? 'Создать' : 'Сохранить'}
        isDisabled={isBusy || !canSave(item)}
        style={styles.button}
        onPress={submit}
      />
    </View>
  );
}

/**
 * Returns an element instead of calling the component as a function, so the editor's hooks belong
 * to its own mounted instance and not to the caller.
 */
export function renderBottomSheetContentSpamFilterRule(
  props: BottomSheetContentSpamFilterRuleProps,
) {
  return <BottomSheetContentSpamFilterRule {...props} />;
}

/**
 * The description starts four text lines high and may grow from there, as the limit is a minimum.
 * The foot padding isn't here because it depends on the device's inset: an inset of 34 gives 16 +
 * 34 = 50.
 */
const createStyles = registerStyleSheetFactory(() => ({
  content: {
    flex: 1,
    paddingHorizontal: 16,
  },
  fields: {
    gap: 10,
    paddingTop: 8,
  },
  description: {
    minHeight: 4 * DEFAULT_LINE_HEIGHT,
  },
  label: {
    marginTop: 10,
  },
  patterns: {
    gap: 5,
  },
  button: {
    marginTop: 24,
  },
}));
