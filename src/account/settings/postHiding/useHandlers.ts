/*
 * Turns the gestures on one rule node into partial changes and passes them to that node's
 * `onChange`. Nothing is stored or altered here: a change names just the fields that differ, and
 * the receiver lays it over the node. One set of handlers serves groups and conditions alike, so a
 * node uses those that fit its type.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMemo } from 'react';

import { ActionSheetOption } from '@/core/config';
import {
  PostHidingCondition,
  PostHidingGroupMode,
  type PostHidingRuleNode,
} from '@/core/slices/postHidingRule';

import { _getFieldUserReadableName, FIELD_CHOICES } from './fieldNames';
import { createCondition, createGroup, type PostHidingRuleChange } from './ruleTree';

/**
 * `mode` and `rules` belong to a group; a condition can leave both out.
 */
export interface RuleHandlerInputs {
  mode?: unknown;
  rules?: readonly PostHidingRuleNode[];
  onChange(change: PostHidingRuleChange): void;
}

/**
 * Cancel stands after the fields, so its index equals the number of choices: with three fields
 * they take 0 to 2 and Cancel takes 3.
 */
const FIELD_OPTIONS = [
  ...FIELD_CHOICES.map((field) => _getFieldUserReadableName(field) ?? field),
  ActionSheetOption.Cancel,
];

/** The edits of one node, each handed to its `onChange` as the fields that change. */
export function useHandlers({ mode, rules, onChange }: RuleHandlerInputs) {
  const { showActionSheetWithOptions } = useActionSheet();
  // The add handlers append to the list they were made with, so `rules` must stay a dependency;
  // with an older list, a new child would replace later edits.
  return useMemo(() => {
    const children = rules ?? [];
    return {
      handleAddCondition: () => onChange({ rules: [...children, createCondition()] }),
      handleAddGroup: () => onChange({ rules: [...children, createGroup()] }),
      // A mode other than `Every`, an unknown one included, becomes `Every`.
      toggleMode: () =>
        onChange({
          mode:
            mode === PostHidingGroupMode.Every
              ? PostHidingGroupMode.Some
              : PostHidingGroupMode.Every,
        }),
      handleFieldSelection: () =>
        showActionSheetWithOptions(
          { options: FIELD_OPTIONS, cancelButtonIndex: FIELD_CHOICES.length, title: 'Поле' },
          (index) => {
            // Index 1 picks `Name`; the Cancel index 3 lies past the end of the choices and gives
            // undefined, as does a missing index, so neither makes an edit.
            const field = index === undefined ? undefined : FIELD_CHOICES[index];
            if (field) onChange({ field });
          },
        ),
      handleRegexpChange: (isOn: boolean) =>
        onChange({ condition: isOn ? PostHidingCondition.Match : PostHidingCondition.Contain }),
      handleCaseSensitiveChange: (isCaseSensitive: boolean) => onChange({ isCaseSensitive }),
      handleNegatedChange: (isNegated: boolean) => onChange({ isNegated }),
      handleValueChange: (value: string) => onChange({ value }),
    };
  }, [mode, rules, onChange, showActionSheetWithOptions]);
}

export type RuleHandlers = ReturnType<typeof useHandlers>;
