/*
 * Draws the children of a group and the buttons that add to them. A child reports only its own
 * change; here that becomes a new list of children, which goes up through the group's onChange. An
 * edit deep in the tree thus climbs one group at a time. This module and PostHidingRule import
 * each other, which works because neither uses the other before rendering.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { Color } from '@/core/config';
import type { PostHidingRuleNode } from '@/core/slices/postHidingRule';
import { IconButton } from '@/ui/icons';
import type { TextInputComponent } from '@/ui/input';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { DEFAULT_LINE_HEIGHT } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { SettingsIcon } from '../settingsIcons';
import { CONNECTOR_WIDTH } from './Condition';
import PostHidingRule from './PostHidingRule';
import { changeChildRule, deleteChildRule, type PostHidingRuleChange } from './ruleTree';
import type { RuleHandlers } from './useHandlers';

export interface GroupProps {
  rules: readonly PostHidingRuleNode[];
  InputComponent?: TextInputComponent;
  /**
   * The group's own handlers, used for adding; each child builds a set for itself.
   */
  handlers: RuleHandlers;
  onChange(change: PostHidingRuleChange): void;
}

/** The children of a group, each with its own edits, and the row that adds to them. */
export default function Group({ rules, InputComponent, handlers, onChange }: GroupProps) {
  const styles = useStyleSheet(createStyles);
  const changeChild = useCallback(
    (id: string, change: PostHidingRuleChange) => {
      const next = changeChildRule(rules, id, change);
      // With no new list there is nothing to report, and the parent is not called.
      if (next) onChange({ rules: next });
    },
    [rules, onChange],
  );
  const deleteChild = useCallback(
    (id: string) => {
      // A deletion goes up as a change of rules too, so the groups above need no separate way to
      // handle it.
      const next = deleteChildRule(rules, id);
      if (next) onChange({ rules: next });
    },
    [rules, onChange],
  );
  // The key is the id by which edits find the child, so deleting one does not pass its input on to
  // the next. The node is spread first, so that its stored keys cannot replace the props set after
  // it.
  return (
    <View style={styles.children}>
      {rules.map((rule, index) => (
        <PostHidingRule
          key={rule.id}
          {...rule}
          isNested
          isSibling={index > 0}
          InputComponent={InputComponent}
          onChange={(change) => changeChild(rule.id, change)}
          onDelete={() => deleteChild(rule.id)}
        />
      ))}
      <View style={styles.addRow}>
        <View style={styles.connector} />
        <IconButton
          xml={SettingsIcon.Plus}
          color={Color.Text}
          size={DEFAULT_LINE_HEIGHT}
          title="Добавить условие"
          onPress={handlers.handleAddCondition}
        />
        <IconButton
          xml={SettingsIcon.PlaylistPlus}
          color={Color.Text}
          size={DEFAULT_LINE_HEIGHT}
          title="Добавить группу"
          onPress={handlers.handleAddGroup}
        />
      </View>
    </View>
  );
}

/**
 * One part of the shift per level: with the child's 1 of border and 14 of body padding, a nested
 * group's children start 21 further right.
 */
export const NESTING_INDENT = 6;

/**
 * The add row has a left border of its own and padding in place of a margin, so the children's
 * line runs on down to the buttons.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  children: {
    marginLeft: NESTING_INDENT,
  },
  addRow: {
    alignItems: 'center',
    borderLeftColor: color[Color.Border],
    borderLeftWidth: 1,
    flexDirection: 'row',
    gap: 8,
    paddingTop: 6,
  },
  connector: {
    backgroundColor: color[Color.Border],
    height: 1,
    width: CONNECTOR_WIDTH,
  },
}));
