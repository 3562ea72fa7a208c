/*
 * Draws the text field of one condition and the switches that say how its text is matched. It
 * holds no state: the shown values come in as props, and each edit goes out through `handlers` as
 * a changed field of the node. The typed text is checked on the way in, for the hint alone.
 */
import { StyleSheet, View } from 'react-native';

import { PostHidingCondition } from '@/core/slices/postHidingRule';
import { Switch, SwitchAppearance } from '@/ui/controls';
import TextInput, { type TextInputComponent } from '@/ui/input';

import type { RuleHandlers } from './useHandlers';
import { useIsValid } from './useIsValid';

export interface ValueProps {
  /**
   * Typed as unknown because it is just compared with the known conditions. A value other than
   * `Match` is not compiled and counts as valid.
   */
  condition: unknown;
  value: string;
  isCaseSensitive: boolean;
  isNegated: boolean;
  InputComponent?: TextInputComponent;
  handlers: RuleHandlers;
}

/** The value of a condition and its three switches. */
export default function Value({
  condition,
  value,
  isCaseSensitive,
  isNegated,
  InputComponent,
  handlers,
}: ValueProps) {
  // The result drives the hint and nothing else. An expression that does not compile is still
  // handed on as typed: on the way to `(a|b)` the field passes through `(`, which shows the error
  // until the bracket is closed.
  const isValid = useIsValid({ condition, value });
  // The expression switch has no field of its own in the rule; it is the condition seen as a flag,
  // and turning it writes `Match` or `Contain` back.
  const isMatch = condition === PostHidingCondition.Match;
  return (
    <View style={styles.frame}>
      <TextInput
        InputComponent={InputComponent}
        value={value}
        placeholder={condition === PostHidingCondition.Contain ? 'Текст' : 'Регулярное выражение'}
        hint={isValid ? undefined : 'Некорректное выражение'}
        isHintError={!isValid}
        textInputProps={{
          autoCapitalize: 'none',
          autoComplete: 'off',
          autoCorrect: false,
          spellCheck: false,
        }}
        onChange={handlers.handleValueChange}
      />
      <View style={styles.switches}>
        <Switch
          appearance={SwitchAppearance.Compact}
          label="Регулярное выражение"
          isChecked={isMatch}
          onChange={handlers.handleRegexpChange}
        />
        <Switch
          appearance={SwitchAppearance.Compact}
          label="Учитывать регистр"
          isChecked={isCaseSensitive}
          onChange={handlers.handleCaseSensitiveChange}
        />
        <Switch
          appearance={SwitchAppearance.Compact}
          label="Инверсия"
          isChecked={isNegated}
          onChange={handlers.handleNegatedChange}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    gap: 8,
    paddingBottom: 4,
    paddingTop: 6,
  },
  switches: {
    columnGap: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
  },
});
