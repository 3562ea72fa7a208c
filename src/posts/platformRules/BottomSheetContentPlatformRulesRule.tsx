/*
 * Holds the form that edits one rule's text and safety level, for an existing rule or a new one.
 * The rule's markup tree becomes text once, lives in local state while edited, and becomes a tree
 * again on submit. Submit waits for the update or create action: success changes the toast and
 * calls onCloseRequested, while failure hands the error to handleError without clearing the typed
 * text. The store's busy flag disables the text input and the button during a write.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ContentSafetyLevel } from '@/core/config';
import { actions as platformRulesActions } from '@/core/slices/platformRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/typedHooks';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { astToText, type MarkupNode, textToAst } from '@/lib/markup';
import { Button } from '@/ui/controls';
import { COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL } from '@/ui/errorSheet';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';
import { useHandleError } from '@/ui/hooks/useHandleError';
import TextInput from '@/ui/input';
import { useInsets } from '@/ui/insets';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { createToast } from '@/ui/toast';
import ToggleButtonGroup from '@/ui/widgets/ToggleButtonGroup';

import { PLATFORM_RULE_LEVEL_ITEMS } from './platformRuleLevelItems';
import { selectIsPlatformRulesBusy } from './platformRulesState';

/** The rule the editor opens with: an existing one, or null for a new rule. */
export interface EditedPlatformRule {
  id: string | number;
  ast?: unknown;
  content_safety_level?: string;
}

export interface BottomSheetContentPlatformRulesRuleProps {
  rule: EditedPlatformRule | null;
  route?: ErrorRoute | null;
  /**
   * When null, a successful save only changes the toast and the form stays where it is.
   */
  onCloseRequested?: (() => void) | null;
}

/**
 * A new rule and a rule with no stored level both start at AppStore. The level is sent with every
 * save, so editing just the text of a rule without a level also gives it AppStore.
 */
function initialLevel(rule: EditedPlatformRule | null): string {
  return rule?.content_safety_level ?? ContentSafetyLevel.AppStore;
}

/** The rule editor: its markup text and level, saved or created with a toast. */
export function BottomSheetContentPlatformRulesRule({
  rule,
  route = null,
  onCloseRequested = null,
}: BottomSheetContentPlatformRulesRuleProps) {
  const styles = useStyleSheet(createStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const handleError = useHandleError(route, onCloseRequested);
  const bottomInset = useInsets((insets) => insets.bottom);
  const isBusy = useAppSelector(selectIsPlatformRulesBusy);
  // Taken from the rule once: later changes of the record leave the user's edit alone.
  const [text, setText] = useState(() =>
    rule ? astToText(null, rule.ast as MarkupNode | null) : '',
  );
  const [level, setLevel] = useState(() => initialLevel(rule));
  const isNew = rule === null;

  const submit = async () => {
    // Checked here as well as on the button, because the input's onSubmitEditing reaches submit
    // without passing the button's isDisabled. Only the exact empty string is refused.
    if (isBusy || text === '') return;
    const toast = createToast();
    toast.show(isNew ? 'Создание правила…' : 'Изменение правила…');
    // Read from the store at the moment of submitting, so the form uses the current boards without
    // redrawing whenever they change. Boards without a name are dropped: names 'a', undefined and
    // 'b' give ['a', 'b'].
    const boardNames = store.getState().boards.items.flatMap(({ name }) => (name ? [name] : []));
    const data = { ast: textToAst(null, boardNames, text), content_safety_level: level };
    try {
      if (rule) {
        await promisifiedDispatch(dispatch, platformRulesActions.update, {
          data,
          ruleId: rule.id,
        });
      } else {
        await promisifiedDispatch(dispatch, platformRulesActions.create, { data });
      }
      toast.update(isNew ? 'Правило создано' : 'Изменения сохранены');
      onCloseRequested?.();
    } catch (error) {
      console.warn('The platform rule was not saved', error);
      // The progress toast is taken down before the error is handed on; otherwise it would go on
      // announcing a save that has already failed.
      toast.dismiss();
      handleError(
        error,
        ErrorContext.PlatformRule,
        isNew ? ErrorContextAction.Create : ErrorContextAction.Edit,
      );
    }
  };

  // submit catches the failures of the write itself, so both handlers discard its promise with
  // void.
  return (
    <View
      style={[
        styles.content,
        { paddingBottom: COMPONENT_CONTENT_CONTAINER_PADDING_VERTICAL + bottomInset },
      ]}
    >
      <TextInput
        style={styles.text}
        value={text}
        onChange={setText}
        placeholder="Текст правила"
        isMultiline
        isDisabled={isBusy}
        onSubmitEditing={() => void submit()}
      />
      <ToggleButtonGroup
        style={styles.levels}
        items={PLATFORM_RULE_LEVEL_ITEMS}
        value={level}
        onChange={setLevel}
      />
      <Button
        style={styles.button}
        text={isNew ? 'Создать' : 'Сохранить'}
        isDisabled={isBusy || text === ''}
        onPress={() => void submit()}
      />
    </View>
  );
}

/**
 * Lets the sheet options carry the form as an element; its text and level state begin when that
 * element is mounted.
 */
export function renderBottomSheetContentPlatformRulesRule(
  props: BottomSheetContentPlatformRulesRuleProps,
) {
  return <BottomSheetContentPlatformRulesRule {...props} />;
}

/**
 * The container and the text input both take flex: 1, so the input fills the height that the level
 * toggle and the button leave over.
 */
const createStyles = registerStyleSheetFactory(() => ({
  content: {
    flex: 1,
  },
  text: {
    flex: 1,
  },
  levels: {
    alignSelf: 'flex-start',
    marginTop: 10,
  },
  button: {
    marginTop: 24,
  },
}));
