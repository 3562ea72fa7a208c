/*
 * Draws one node of a hiding rule at any depth: a header, then the children of a group or the
 * value of a condition. Both parts share one set of handlers built here, so they edit the same
 * node through its onChange. Loosely typed stored values are narrowed here before Group and Value
 * get them.
 */
import { View } from 'react-native';

import { Color } from '@/core/config';
import { type PostHidingRuleNode, PostHidingRuleType } from '@/core/slices/postHidingRule';
import type { TextInputComponent } from '@/ui/input';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

import Condition from './Condition';
import Group from './Group';
import type { PostHidingRuleChange } from './ruleTree';
import { useHandlers } from './useHandlers';
import Value from './Value';

export interface PostHidingRuleProps {
  type: PostHidingRuleType;
  /**
   * Comes along when Group spreads a stored node. It is not read here, because Group has already
   * bound it into onChange and onDelete.
   */
  id?: string;
  mode?: unknown;
  rules?: readonly PostHidingRuleNode[];
  field?: unknown;
  condition?: unknown;
  value?: unknown;
  isCaseSensitive?: unknown;
  isNegated?: unknown;
  /**
   * Set by Group; without it the node has no line at its left, no connector and no indent.
   */
  isNested?: boolean;
  isSibling?: boolean;
  InputComponent?: TextInputComponent;
  /**
   * Takes just the part that changed; Group, for one, sends { rules: next }.
   */
  onChange(change: PostHidingRuleChange): void;
  onDelete?: () => void;
}

/** One node of the rule tree; a group draws its children through this component again. */
export default function PostHidingRule({
  type,
  mode = null,
  rules,
  field,
  condition = null,
  value,
  isCaseSensitive,
  isNegated,
  isNested = false,
  isSibling = false,
  InputComponent,
  onChange,
  onDelete,
}: PostHidingRuleProps) {
  const styles = useStyleSheet(createStyles);
  // A condition has no children and a stored value may be no list; an empty one keeps the map in
  // Group working.
  const children = Array.isArray(rules) ? rules : [];
  // Called for conditions as well, since a hook must not be skipped from one render to the next.
  const handlers = useHandlers({ mode, rules: children, onChange });
  // A type other than Group is drawn as a condition.
  const isGroup = type === PostHidingRuleType.Group;
  // The flags count only when they are exactly true, so a stored 1 or 'true' reads as off, and a
  // value that is not text shows as an empty field.
  return (
    <View
      testID={isGroup ? 'hiding-rule-group' : 'hiding-rule-condition'}
      style={isNested && [styles.nested, isSibling && styles.sibling]}
    >
      <Condition
        isGroup={isGroup}
        mode={mode}
        field={field}
        condition={condition}
        isNegated={isNegated === true}
        isNested={isNested}
        handlers={handlers}
        onDelete={onDelete}
      />
      <View style={isNested && styles.body}>
        {isGroup ? (
          <Group
            rules={children}
            InputComponent={InputComponent}
            handlers={handlers}
            onChange={onChange}
          />
        ) : (
          <Value
            condition={condition}
            value={typeof value === 'string' ? value : ''}
            isCaseSensitive={isCaseSensitive === true}
            isNegated={isNegated === true}
            InputComponent={InputComponent}
            handlers={handlers}
          />
        )}
      </View>
    </View>
  );
}

/**
 * In the style array sibling follows nested, so its padding wins: 6 above the first child, 10
 * above each later one.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  // The line at the left joins the siblings' lines: the gap between them is padding, not margin.
  nested: {
    borderLeftColor: color[Color.Border],
    borderLeftWidth: 1,
    paddingTop: 6,
  },
  sibling: {
    paddingTop: 10,
  },
  body: {
    paddingLeft: 14,
  },
}));
