/*
 * Writes the header of a rule node as a sentence in which the changeable words can be pressed. For
 * a group that is the word for "all" or "one", which toggles the mode; for a condition it is the
 * field. The component keeps no state and hands the presses to the handlers it is given.
 */
import { View } from 'react-native';

import { Color } from '@/core/config';
import { PostHidingCondition, PostHidingGroupMode } from '@/core/slices/postHidingRule';
import { IconButton } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { DEFAULT_LINE_HEIGHT, Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { SettingsIcon } from '../settingsIcons';
import { _getFieldUserReadableName } from './fieldNames';
import type { RuleHandlers } from './useHandlers';

export interface ConditionProps {
  isGroup: boolean;
  /**
   * This and the next two are unknown because they are only compared or looked up, not relied on.
   */
  mode: unknown;
  field: unknown;
  condition: unknown;
  isNegated: boolean;
  isNested: boolean;
  /**
   * These belong to the node described here, whereas onDelete comes from its parent.
   */
  handlers: RuleHandlers;
  /**
   * Left out, no delete button is drawn; Group passes it for each child.
   */
  onDelete?: () => void;
}

/** The header line of a node: what a group asks of its children, or what a condition tests. */
export default function Condition({
  isGroup,
  mode,
  field,
  condition,
  isNegated,
  isNested,
  handlers,
  onDelete,
}: ConditionProps) {
  const styles = useStyleSheet(createStyles);
  // Any other mode reads as "one": a null mode gives "Выполняется одно из условий:".
  const isEvery = mode === PostHidingGroupMode.Every;
  // The pressable words are Text inside Text, so the sentence wraps as one. A field without a
  // readable name leaves its word empty, and a condition other than Contain reads as a regexp.
  return (
    <View style={styles.line}>
      {isNested ? <View style={styles.connector} /> : null}
      {onDelete ? (
        <IconButton
          xml={SettingsIcon.Close}
          color={Color.Critical}
          size={DEFAULT_LINE_HEIGHT}
          title="Удалить условие"
          onPress={onDelete}
        />
      ) : null}
      {isGroup ? (
        <Text style={styles.text}>
          {isEvery ? 'Выполняются ' : 'Выполняется '}
          <Text style={styles.accent} onPress={handlers.toggleMode} role="button">
            {isEvery ? 'все' : 'одно'}
          </Text>
          {isEvery ? ' условия:' : ' из условий:'}
        </Text>
      ) : (
        <Text style={styles.text}>
          <Text style={styles.accent} onPress={handlers.handleFieldSelection} role="button">
            {_getFieldUserReadableName(field) ?? ''}
          </Text>{' '}
          {isNegated ? <Text style={styles.critical}>не </Text> : ' '}
          {condition === PostHidingCondition.Contain ? 'содержит' : 'соответствует regexp'}:
        </Text>
      )}
    </View>
  );
}

/**
 * Shared with Group, so that the connector of its add row is as long as those of the children
 * above.
 */
export const CONNECTOR_WIDTH = 10;

/**
 * Without flexShrink on the text, a long sentence would run past the row's edge instead of
 * wrapping.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  line: {
    alignItems: 'center',
    flexDirection: 'row',
    gap: 4,
  },
  connector: {
    backgroundColor: color[Color.Border],
    height: 1,
    width: CONNECTOR_WIDTH,
  },
  text: {
    flexShrink: 1,
  },
  accent: {
    color: color[Color.Accent],
  },
  critical: {
    color: color[Color.Critical],
  },
}));
