/*
 * Draws the markup help as a scrolling list. Rows come from the shared, once-parsed table, and
 * each sample goes through AstViewWrapper, which works on its own copy, so drawing leaves the
 * shared trees unchanged. Descriptions serve as row keys and sources as keys within a row, so both
 * must stay unique there.
 */
import { ScrollView, View } from 'react-native';

import { Color } from '@/core/config';
import { useInsets } from '@/ui/insets';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { AstViewWrapper } from './AstViewWrapper';
import { getMarkupHelpRows } from './markupHelpRows';

/**
 * Kept outside the component, so each render passes the same object.
 */
const SCROLL_STYLE = { flex: 1 } as const;

/** Every markup construct: its description, its sample as a post shows it and its sources. */
export function BottomSheetContentMarkupHelp() {
  const styles = useStyleSheet(createStyles);
  // Selects the bottom inset alone. It is added to the list's end padding: an inset of 34 gives 24
  // + 34 = 58, which keeps the last row clear of the screen's lower edge.
  const bottomInset = useInsets((insets) => insets.bottom);
  return (
    <ScrollView
      testID="markup-help"
      style={SCROLL_STYLE}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: 24 + bottomInset }}
    >
      {getMarkupHelpRows().map(({ description, sources, ast }, index) => (
        <View
          key={description}
          testID="markup-help-row"
          style={[styles.row, index > 0 && styles.rowGap]}
        >
          <View style={styles.line}>
            <Text testID="markup-help-description" style={styles.half}>
              {description}
            </Text>
            <View testID="markup-help-sample" style={styles.half}>
              <AstViewWrapper ast={ast} />
            </View>
          </View>
          <View style={styles.sources}>
            {sources.map((source) => (
              <Text key={source} testID="markup-help-source" selectable style={styles.source}>
                {source}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Wraps the component as an element for the sheet's content option.
 */
export function renderBottomSheetContentMarkupHelp() {
  return <BottomSheetContentMarkupHelp />;
}

/**
 * May stand below the component because it is read at render time, after the module has loaded.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  row: {
    borderBottomColor: color[Color.Border],
    borderBottomWidth: 1,
    paddingBottom: 10,
  },
  rowGap: { marginTop: 30 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  half: { maxWidth: '50%', flexShrink: 1 },
  sources: { marginTop: 10, gap: 5 },
  source: { color: color[Color.TextSecondary] },
}));
