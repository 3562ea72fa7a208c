/*
 * Edits one match pattern, which is either a single text or a list of regular expression parts. It
 * keeps no copy: each edit builds a new pattern and passes it to onChange, and the owner's next
 * props bring it back. Edits to parts go through setParts, while the header's switch converts the
 * pattern between its two forms. The check on the pattern's type decides whether its value is
 * drawn as one field or as a row per part.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { Color, SpamFilterRuleMatchPatternType as PatternType } from '@/core/config';
import TextInput from '@/ui/input';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import AddText from './AddText';
import EditorRowHeader from './EditorRowHeader';
import MatchPatternPart from './MatchPatternPart';
import { PATTERN_FIELD_PROPS } from './patternFieldProps';
import {
  getPatternError,
  type SpamFilterRuleMatchPatternPart,
  type SpamFilterRuleMatchPattern,
  NEW_PART,
  removeAt,
  replaceAt,
  switchPatternType,
} from './spamFilterRuleRules';

export interface MatchPatternProps {
  /**
   * Treated as read-only; edits make new objects and lists. The type tells what the value holds: a
   * string for a text, an array of parts for a regular expression.
   */
  pattern: SpamFilterRuleMatchPattern;
  isDisabled?: boolean;
  /** Takes the pattern as it is to become. */
  onChange: (pattern: SpamFilterRuleMatchPattern) => void;
  /**
   * Carries no index, as a row doesn't know its position; the owner binds it.
   */
  onRemove: () => void;
}

/** One pattern of the rule: a text, or a regular expression with its parts in a tree. */
function MatchPattern({ pattern, isDisabled = false, onChange, onRemove }: MatchPatternProps) {
  const styles = useStyleSheet(createStyles);
  const isRegexp = pattern.type === PatternType.Regexp;
  // Computed for both forms but drawn below the parts only, so a text pattern shows no message
  // here.
  const error = getPatternError(pattern);
  // Wraps a complete list of parts as a regular expression pattern, so it must be called from that
  // form only. Part rows send just the changed fields, which are merged over the current part
  // first: a change of { value: 'x' } to a Raw part holding 'a' gives a Raw part holding 'x', with
  // its type kept.
  const setParts = useCallback(
    (parts: SpamFilterRuleMatchPatternPart[]) =>
      onChange({ type: PatternType.Regexp, value: parts }),
    [onChange],
  );

  // Testing pattern.type in the markup also narrows the union for TypeScript: the value is a
  // string in the first branch and an array in the second. Removing the last part leaves an empty
  // list, which still draws the text for adding a part.
  return (
    <View testID="match-pattern">
      <EditorRowHeader
        removeTitle="Удалить паттерн"
        label="Регулярное выражение"
        switchWidth={220}
        isChecked={isRegexp}
        isDisabled={isDisabled}
        onToggle={(isChecked) => onChange(switchPatternType(pattern, isChecked))}
        onRemove={onRemove}
      />
      <View style={styles.value}>
        {pattern.type === PatternType.String ? (
          <TextInput
            value={pattern.value}
            placeholder="Текст"
            isDisabled={isDisabled}
            textInputProps={PATTERN_FIELD_PROPS}
            onChange={(value) => onChange({ type: PatternType.String, value })}
          />
        ) : (
          <>
            {pattern.value.map((part, index) => (
              <MatchPatternPart
                // Rows are told apart by their position.
                key={index}
                part={part}
                isFirst={index === 0}
                isDisabled={isDisabled}
                onChange={(change) =>
                  setParts(
                    replaceAt(pattern.value, index, (current) => ({ ...current, ...change })),
                  )
                }
                onRemove={() => setParts(removeAt(pattern.value, index))}
              />
            ))}
            {error !== null && <Text style={styles.error}>{error}</Text>}
            <AddText
              text="Добавить часть"
              isDisabled={isDisabled}
              onPress={() => setParts([...pattern.value, NEW_PART])}
            />
          </>
        )}
      </View>
    </View>
  );
}

export default memo(MatchPattern);

/**
 * The indent of 20 sets the value apart from the header, and the bottom border separates one
 * pattern from the next.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  value: {
    marginLeft: 20,
    marginTop: 5,
    paddingBottom: 10,
    gap: 5,
    borderBottomWidth: 1,
    borderColor: color[Color.Border],
  },
  error: {
    color: color[Color.Critical],
  },
}));
