/*
 * Edits one part of a regular expression pattern: a switch for its type, a field for its text, and
 * the lines that tie it to the tree. Each control reports only the field it changed, and the owner
 * merges that into the part, so switching the type keeps the text and typing keeps the type.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Color, SpamFilterRuleMatchPatternRegexpPartType as PartType } from '@/core/config';
import TextInput from '@/ui/input';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

import EditorRowHeader from './EditorRowHeader';
import { getPartError, type SpamFilterRuleMatchPatternPart } from './spamFilterRuleRules';
import { PATTERN_FIELD_PROPS } from './patternFieldProps';

export interface MatchPatternPartProps {
  part: SpamFilterRuleMatchPatternPart;
  /**
   * Affects the tree line only: it picks the short line or the one reaching upwards.
   */
  isFirst?: boolean;
  isDisabled?: boolean;
  /**
   * Takes a partial change, either the type or the value; the owner must merge it, since treating
   * it as a full part would lose the other field.
   */
  onChange: (change: Partial<SpamFilterRuleMatchPatternPart>) => void;
  onRemove: () => void;
}

/** One part of a regular expression: its remove icon, the "Raw" switch and its text. */
function MatchPatternPart({
  part,
  isFirst = false,
  isDisabled = false,
  onChange,
  onRemove,
}: MatchPatternPartProps) {
  const styles = useStyleSheet(createStyles);
  const isRaw = part.type === PartType.Raw;
  // A null means there is nothing to report: the field then gets no hint and no error look.
  const error = getPartError(part);
  return (
    <View testID="match-pattern-part" style={styles.part}>
      <View style={[styles.treeLine, isFirst ? styles.treeLineFirst : styles.treeLineNext]} />
      <View style={styles.tick} />
      <EditorRowHeader
        removeTitle="Удалить часть"
        label="Raw"
        switchWidth={90}
        isChecked={isRaw}
        isDisabled={isDisabled}
        onToggle={(isChecked) => onChange({ type: isChecked ? PartType.Raw : PartType.String })}
        onRemove={onRemove}
      />
      <TextInput
        value={part.value}
        placeholder={isRaw ? 'Raw' : 'Текст'}
        isDisabled={isDisabled}
        hint={error ?? undefined}
        isHintError={error !== null}
        textInputProps={PATTERN_FIELD_PROPS}
        onChange={(value) => onChange({ value })}
      />
    </View>
  );
}

export default memo(MatchPatternPart);

/**
 * Leaves 4 free units between the end of the 10-wide tick and the part's content.
 */
const TREE_INDENT = 14;

/**
 * The vertical lines must end where the tick sits, at 12: the first runs from 0 for 12, the others
 * from -10 for 22, and -10 + 22 = 12. Starting at -10 crosses the gap of 5 between rows and runs 5
 * further into the part above. Being absolute, the lines take no room in the column, so a change
 * to the tick's top needs both heights changed with it.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  part: {
    paddingLeft: TREE_INDENT,
    gap: 5,
  },
  treeLine: {
    position: 'absolute',
    left: 0,
    width: 1,
    backgroundColor: color[Color.Border],
  },
  // The first part hangs under the pattern's header, the others reach up to the part above.
  treeLineFirst: {
    top: 0,
    height: 12,
  },
  treeLineNext: {
    top: -10,
    height: 22,
  },
  tick: {
    position: 'absolute',
    left: 0,
    top: 12,
    width: 10,
    height: 1,
    backgroundColor: color[Color.Border],
  },
}));
